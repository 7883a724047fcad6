// A control drawn only as an icon says nothing to a screen reader unless it is given a name. The toolkit's
// icon buttons take `accessibilityLabel`; a floating button may carry a visible `label` instead.
const IKON_DUGMELERI = new Set(['IconButton', 'Appbar.Action', 'FAB', 'AnimatedFAB']);
const ETIKETLI = new Set(['FAB', 'AnimatedFAB']);

function ad(dugum) {
  if (dugum.type === 'JSXIdentifier') return dugum.name;
  if (dugum.type === 'JSXMemberExpression') return `${ad(dugum.object)}.${dugum.property.name}`;
  return '';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'icon-only controls carry an accessible name' },
    schema: [],
    messages: { adsiz: '{{ad}} needs an accessibilityLabel (what a screen reader says for it).' },
  },
  create(context) {
    return {
      JSXOpeningElement(dugum) {
        const isim = ad(dugum.name);
        if (!IKON_DUGMELERI.has(isim)) return;
        // A spread may carry the name; trust it.
        if (dugum.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        const nitelikler = new Set(dugum.attributes.map((a) => a.name && a.name.name));
        if (nitelikler.has('accessibilityLabel') || nitelikler.has('aria-label')) return;
        if (ETIKETLI.has(isim) && nitelikler.has('label')) return;
        context.report({ node: dugum, messageId: 'adsiz', data: { ad: isim } });
      },
    };
  },
};
