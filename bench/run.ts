// Runs every benchmark in turn; each prints its own figures.
await import('./lunar.bench')
console.log()
await import('./charts.bench')
console.log()
await import('./bundle.bench')
console.log()
await import('./pages.bench')
console.log()
await import('./slides.bench')
console.log()
await import('./interaction.bench')
export {}
