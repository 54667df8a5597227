// The department step of the older wizard: its left picture and its footer follow the post list.
export const HOME_BACK = '/static/images/home_back.png'
export const LEFT_ARROW = '/static/images/left-arrow.png'

/** Home-back while posts are listed (leaving may send the wizard's entries), else back one page. */
export const backImageOf = (count: number): string => (count > 0 ? HOME_BACK : LEFT_ARROW)

export const leavesForHome = (count: number): boolean => count > 0

export const footerLabelOf = (count: number): string => (count > 0 ? '下一步' : '完成')
