// What the shell reads before any page exists. The page list is the route table itself.

export const appConfig = {
  name: 'Morvane',
  version: '1.2.0',
  versionCode: 204,
  entryPage: 'pages/home/home',
  window: {
    titleText: '',
    titleBackground: '#2ecc9e',
    titleTextColor: 'white',
    pageBackground: '#F8F8F8',
  },
  statusBar: { immersive: true, style: 'light', background: '#2ecc9e' },
  splash: { keepUntilFirstRender: true },
  keyboard: { resizePage: true },
  iosSwipeBack: true,
  tabBar: {
    color: '#666666',
    selectedColor: '#666666',
    backgroundColor: '#ffffff',
    borderTop: 'rgba(0,0,0,0.4)',
    height: '50px',
    list: [
      {
        pagePath: 'pages/home/home',
        text: '首页',
        iconPath: 'home_unselect.png',
        selectedIconPath: 'home_selected.png',
      },
      {
        pagePath: 'pages/file/file',
        text: '档案',
        iconPath: 'file_unselect.png',
        selectedIconPath: 'file_selected.png',
      },
      {
        pagePath: 'pages/mine/mine',
        text: '个人中心',
        iconPath: 'mine_unselect.png',
        selectedIconPath: 'mine_selected.png',
      },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

/** The policy page, opened from the consent panel and from the about page. */
export const POLICY_PAGE = '/pages/policy/policy'

/**
 * The framework's fixed prefix followed by the product code.
 * @public
 */
export const platformAppId = `__MV__5E0C3A7`
