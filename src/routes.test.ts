/*
 * Checks the route table as plain data: path shape and uniqueness, which routes are tabs, a sample
 * of each navigation style, and that a page outside the eagerly loaded pair resolves to its own
 * component.
 */
import { describe, expect, it } from 'vitest'
import { POLICY_PAGE } from '@/config/app'
import { routes } from './routes'

describe('the route table', () => {
  it('should name each of the 54 pages once, its path after its folder', () => {
    const paths = routes.map((route) => route.path)
    expect(paths).toHaveLength(54)
    expect(new Set(paths).size).toBe(54)
    // The backreference `\1` requires the folder and file names to match: `/pages/home/home`
    // passes, `/pages/home/file` does not.
    for (const path of paths) expect(path).toMatch(/^\/pages\/(\w+)\/\1$/)
    expect(paths).toContain(POLICY_PAGE)
  })

  it('should keep the tab pages and the window styles', () => {
    const tabs = routes.filter((route) => route.meta?.isTabBar).map((route) => route.path)
    expect(tabs).toEqual(['/pages/home/home', '/pages/file/file', '/pages/mine/mine'])
    expect(routes.filter((route) => route.meta && !route.meta.isTabBar)).toEqual([])
    const styleOf = (path: string) => routes.find((route) => route.path === path)?.style
    expect(styleOf('/pages/file/file')).toEqual({ kind: 'system', title: '档案' })
    expect(styleOf('/pages/login/login')).toEqual({ kind: 'transparent' })
    expect(styleOf('/pages/about/about')).toEqual({ kind: 'custom' })
  })

  it('should load each page from its own file', async () => {
    const about = await routes.find((route) => route.path === '/pages/about/about')?.component()
    // Vue derives `__name` from the component's file name, which ties the loaded module to
    // about.vue.
    expect(about).toMatchObject({ default: { __name: 'about' } })
  })
})
