/** The smallest box a finger is given to press, in points (CSS px on the web). */
export const EN_AZ_HEDEF = 44;

/**
 * Laid over the toolkit's icon button, whose box is the icon plus 16: a full finger's size without shrinking a larger
 * one. On the web a press area has to be the real box, so this is size, not a hit slop.
 */
export const IKON_HEDEFI = { minWidth: EN_AZ_HEDEF, minHeight: EN_AZ_HEDEF } as const;

/** The press area of a small pill or dot drawn inside it: a full finger's size around the look. */
export const HEDEF_KUTUSU = { minWidth: EN_AZ_HEDEF, minHeight: EN_AZ_HEDEF, justifyContent: 'center', alignItems: 'center' } as const;

/** The toolkit's icon inside a text field, with its own zero margin kept. */
export const GIRDI_IKONU_HEDEFI = { margin: 0, ...IKON_HEDEFI } as const;
