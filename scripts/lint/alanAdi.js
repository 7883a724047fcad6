// The toolkit draws a text field's `label` as separate text that is not tied to the input on the web, so a
// screen reader finds a nameless box there. Every text field carries `accessibilityLabel`; where it shows a
// label, the name is that same label (same expression), so what is heard is what is seen.

function kaynak(context, deger) {
  if (!deger) return null;
  if (deger.type === 'Literal') return JSON.stringify(String(deger.value));
  if (deger.type === 'JSXExpressionContainer') {
    const ifade = deger.expression;
    if (ifade.type === 'Literal' && typeof ifade.value === 'string') return JSON.stringify(ifade.value);
    if (ifade.type === 'TemplateLiteral' && ifade.expressions.length === 0) return JSON.stringify(ifade.quasis[0].value.cooked);
    return context.sourceCode.getText(ifade);
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'text fields carry an accessible name equal to their visible label' },
    schema: [],
    messages: {
      adsiz: 'TextInput needs an accessibilityLabel (its visible label, or what the field is for).',
      farkli: "TextInput's accessibilityLabel should be its visible label ({{etiket}}).",
    },
  },
  create(context) {
    return {
      JSXOpeningElement(dugum) {
        if (dugum.name.type !== 'JSXIdentifier' || dugum.name.name !== 'TextInput') return;
        const nitelik = (ad) => dugum.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === ad);
        const isim = nitelik('accessibilityLabel') ?? nitelik('aria-label');
        if (!isim) {
          context.report({ node: dugum, messageId: 'adsiz' });
          return;
        }
        const etiket = kaynak(context, nitelik('label')?.value);
        const ad = kaynak(context, isim.value);
        if (etiket !== null && ad !== null && etiket !== ad) {
          context.report({ node: isim, messageId: 'farkli', data: { etiket } });
        }
      },
    };
  },
};
