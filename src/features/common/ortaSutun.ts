import type { ViewStyle } from 'react-native';

/** How wide a page's content grows: in a wide window it keeps to a centred column of a phone's width. */
export const SUTUN_GENISLIGI = 560;

/** The style of that column, for a list's content container or a page's body. */
export const ortaSutun: ViewStyle = { width: '100%', maxWidth: SUTUN_GENISLIGI, alignSelf: 'center' };
