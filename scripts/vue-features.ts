// Vue's compile-time switches. Every component is written with `setup`, so the Options
// API is left out of the bundle.
import type { Plugin } from 'vite'

export function vueFeatures(): Plugin {
  return {
    name: 'morvane:vue-features',
    config: () => ({
      define: {
        __VUE_OPTIONS_API__: 'false',
        __VUE_PROD_DEVTOOLS__: 'false',
        __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
      },
    }),
  }
}
