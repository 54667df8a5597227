// Reading an Xcode project.pbxproj as text: its objects, the app target's build phases and
// its build settings by configuration.

/** The objects of a project.pbxproj by id, each as the text between its braces. */
export function pbxObjects(pbxproj: string): Map<string, string> {
  const objects = new Map<string, string>()
  for (const start of pbxproj.matchAll(/^\t\t([0-9A-F]{24})(?: \/\*[^*]*\*\/)? = \{/gm)) {
    let depth = 1
    let quoted = false
    let at = start.index + start[0].length
    const from = at
    for (; at < pbxproj.length && depth > 0; at++) {
      const char = pbxproj[at]
      if (quoted) {
        if (char === '\\') at++
        else if (char === '"') quoted = false
      } else if (char === '"') quoted = true
      else if (char === '{') depth++
      else if (char === '}') depth--
    }
    objects.set(start[1], pbxproj.slice(from, at - 1))
  }
  return objects
}

/** A property of a pbxproj object, without quotes and comments. */
export function pbxValue(body: string, key: string): string | undefined {
  const value = new RegExp(`(?:^|[\\s;{])${key} = ("(?:[^"\\\\]|\\\\.)*"|[^;\\s]+)`).exec(body)?.[1]
  return value?.replace(/^"(.*)"$/, '$1')
}

/** The ids a pbxproj object lists under `key` (files, children, buildPhases). */
export function pbxList(body: string, key: string): string[] {
  const list = new RegExp(`\\b${key} = \\(([^)]*)\\);`).exec(body)?.[1] ?? ''
  return [...list.matchAll(/\b([0-9A-F]{24})\b/g)].map(([id]) => id)
}

export const isa = (body: string) => pbxValue(body, 'isa')

/** The build phases of the app target, each as its object body. */
export function appBuildPhases(objects: Map<string, string>): string[] {
  const target = [...objects.values()].find(
    (body) =>
      isa(body) === 'PBXNativeTarget' &&
      pbxValue(body, 'productType') === 'com.apple.product-type.application',
  )
  return pbxList(target ?? '', 'buildPhases').map((id) => objects.get(id) ?? '')
}

/** The build settings of the app target, by configuration name (Debug, Release). */
export function appBuildSettings(pbxproj: string): Record<string, Record<string, string>> {
  const configurations: Record<string, Record<string, string>> = {}
  const block =
    /isa = XCBuildConfiguration;[^{]*?buildSettings = \{([\s\S]*?)\n\t\t\t\};\s*name = ("?)([^";]+)\2;/g
  for (const [, body, , name] of pbxproj.matchAll(block)) {
    const settings: Record<string, string> = {}
    for (const [, key, value] of body.matchAll(/^\s*([A-Z_][A-Z0-9_]*) = (.*?);\s*$/gm)) {
      settings[key] = value.replace(/^"(.*)"$/, '$1')
    }
    // The project-level configurations carry no Info.plist; only the app target's do.
    if (settings.INFOPLIST_FILE) configurations[name] = settings
  }
  return configurations
}

/** A shell script phase's script as the shell runs it (the pbxproj escapes quotes and newlines). */
export function shellScriptOf(body: string): string | undefined {
  if (isa(body) !== 'PBXShellScriptBuildPhase') return undefined
  return pbxValue(body, 'shellScript')?.replace(/\\(["\\n])/g, (_, char: string) =>
    char === 'n' ? '\n' : char,
  )
}
