/**
 * The fixed colours the app paints with, each written once. Theme roles (AppTheme) and the seed scheme
 * (tohumSemasi) are not here; a page that wants a role asks the theme.
 */
export const renkler = {
  beyaz: '#FFFFFF',
  siyah: '#000000',
  /** The brand's ink: the bar's text, the logo, the search pill. */
  lacivert: '#073248',
  /** Classified ads: chosen states and main buttons. */
  geceMavisi: '#1E3A5F',
  /** The brand's seed colour: the cart button, the store banner. */
  petrol: '#0B4F6C',
  /** The brand's accent: the cart badge, the chosen picture dot, the cursor, the logo's disc. */
  hardal: '#E8B931',
  /** Text on the accent. */
  komur: '#1A1C19',
  /** Rating stars on the product and store pages. */
  kehribar: '#FFC107',
  /** Rating star on a product card. */
  safran: '#F5A623',
  /** Prices and salaries of classified ads. */
  kirmizi800: '#C62828',
  /** Sold out, a closed store. */
  kirmizi700: '#D32F2F',
  /** A favourite's heart. */
  kirmizi600: '#E53935',
  /** Discounts. */
  nar: '#D9363E',
  /** The light end of the discount gradient (same-day campaign cards). */
  mercan: '#E8754A',
  /** Few left in stock. */
  turuncu800: '#EF6C00',
  /** The cart's store icon. */
  turuncu: '#FF9800',
  /** The local channel; the last items of a product. */
  kiremit: '#E07A3D',
  /** In stock. */
  yesil700: '#388E3C',
  /** A placed order. */
  yesil800: '#2E7D32',
  /** The group-buying channel; new arrivals. A shade deeper than sea green, so white text on it reads. */
  denizYesili: '#2C8554',
  /** The light end of the green gradient (same-day campaign cards). */
  cimenYesili: '#6BC48E',
  /** The lighter end of the group-buying gradients. */
  cayirYesili: '#58B77F',
  /** Pale group-buying green: tracks, chips, card borders, a set address. */
  acikYesil: '#E3F2E9',
  /** Pale orange: the member whose turn it is to set the address. */
  acikTuruncu: '#FDEEDC',
  /** The marketplace channel. */
  denizMavisi: '#0B6E8F',
  /** The light end of the marketplace gradient (same-day campaign cards). */
  gokMavisi: '#3BA3C4',
  /** The same-day tab's local craftsmen ("Esnaf"). */
  mor: '#8E5BD6',
  /** The light end of the violet gradient (same-day campaign cards). */
  lila: '#B892EC',
  /** The "G" of Google sign-in. */
  googleMavisi: '#4285F4',
  /** The messaging button of an ad; deep enough for its white label. */
  whatsappYesili: '#1F8739',
} as const;
