/** What a control of the reader menu or its panels reports to the menu's dispatcher. */
export const ClickType = {
  share: 'share',
  catalog: 'catalog',
  progress: 'progress',
  setting: 'setting',
  settingDetail: 'settingDetail',
  settingDetailClose: 'settingDetailClose',
  settingDetailLeftTurnOpen: 'settingDetailLeftTurnOpen',
  settingDetailLeftTurnClose: 'settingDetailLeftTurnClose',
  settingDetailLineSpacing: 'settingDetailLineSpacing',
  menuClose: 'menuClose',
  darkModeOpen: 'darkModeOpen',
  fontSize: 'fontSize',
  defaultSetting: 'defaultSetting',
  pageTurnCover: 'pageTurnCover',
  pageTurnUpDown: 'pageTurnUpDown',
} as const;

export type ClickType = (typeof ClickType)[keyof typeof ClickType];

export type MenuClick = (type: ClickType) => void;
