// The app's palette. Values are CSS colour texts, which React Native takes everywhere.

/** An opaque colour at another opacity (0 to 1), for the reduced-opacity variants screens ask for. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const rgb = value.length === 8 ? value.slice(2) : value;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const tints = ['#853EEC', '#FF980E', '#2B9EF1', '#FF0E74', '#FA3B46', '#08ACD0'] as const;

export const AppColors = Object.freeze({
  // Brand colours and surfaces
  primaryAppColor1: '#ADDE34',
  appButton: '#092C1C',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',
  historyBg: '#FAFAFA',
  appBarBg: '#F0F3FE',
  searchBox: '#E7FFEB',
  checkButton: '#F5F7FF',
  placeholder: '#F7F9FF',
  categoryCircle: '#F7F9FF',

  // Text colours
  mainTitleText: '#222833',
  categoryText: '#52556A',
  appText: '#62786E',
  title: '#2F377A',
  bottomTitle: '#3C4571',
  description: '#7D8085',
  degreeText: '#8696BB',
  registrationDes: '#677089',
  loginDes: '#666666',
  accountLogin: '#606060',
  grey: '#74757B',
  greyText: '#BABABA',
  tabUnselectText: '#8E8E8E',
  viewMore: '#9A9DA7',
  viewAll: '#87878E',
  time: '#6D6D6F',
  ratingMessage: '#8A8EB1',
  specialist: '#3B4473',

  // Lines, borders and shadows
  divider: '#F4F4F4',
  border: '#D1D3E5',
  bottomSheetDivider: '#EBEEF5',
  serviceBorder: '#F2F2F2',
  profileDivider: '#F1F0F7',
  verticalBorder: '#DAE0F0',
  bannerIndicator: '#D9DADD',
  switchBox: '#EFF1F9',
  switchBorder: '#DEE5F4',
  boxShadow: '#202020',

  // Status and accent colours
  redBox: '#FF2249',
  redBox1: '#FFEEF0',
  walletAddBox: '#F5FBE7',
  green: '#14B717',
  greenBox: '#E0FDDF',
  completedBox: '#F5FFDD',
  cancellationBox: '#FFDCDC',
  rating: '#FCB90C',
  ratingBox: '#FFF8E6',
  couponBox: '#81C4A6',
  message1: '#2C8DE6',
  paymentDes: '#FEFFFC',
  paymentDes1: '#F7FFE2',
  disableSlot: '#FFF0F0',
  disableSlotText: '#F77A7A',
  timerSlotBg: '#F6F6F9',
  specialistBox: '#F6F8FF',

  // Placeholder colours
  red: '#F44336',
  shimmerGrey: '#959595',

  /** Text and icon colours of tinted cards, by list position modulo six. */
  textColorList: Object.freeze([...tints]),
  /** Backgrounds of tinted cards: the same hues at opacity 0.07 (18 of 255). */
  colorList: Object.freeze(tints.map((hex) => withOpacity(hex, 18 / 255))),
});

export type AppColorName = Exclude<keyof typeof AppColors, 'textColorList' | 'colorList'>;

/** The tint pair of the item at list position `index`. */
export function tintAt(index: number): { background: string; text: string } {
  const i = ((index % 6) + 6) % 6;
  return { background: AppColors.colorList[i], text: AppColors.textColorList[i] };
}
