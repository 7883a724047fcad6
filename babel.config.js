// babel-preset-expo as without this file; production builds also lose their console calls, so that
// nothing the app or a library logs (a request, a token, a stack) reaches the device log or a browser's console,
// and on the web import react-native-paper's controls from their own modules, so each lands in the chunk that uses it.
module.exports = function (api) {
  const uretim = api.caller((c) =>
    c?.isDev != null ? c.isDev === false : process.env.BABEL_ENV === 'production' || process.env.NODE_ENV === 'production',
  );
  // Only the web build is split into chunks; a phone's single bundle is smaller with paper's index.
  const web = api.caller((c) => c?.platform === 'web');
  // Jest runs modules without the ESM loader, so a page's `import()` becomes a require there.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(uretim ? [konsoluKaldir] : []),
      ...(uretim && web ? [[require.resolve('react-native-paper/babel'), { mappings: require.resolve('./babel/paperEslemeleri') }]] : []),
      ...(jest ? [dinamikYukleme] : []),
    ],
  };
};

/** `import(x)` as `Promise.resolve().then(() => require(x))`, for Jest. */
function dinamikYukleme({ types: t }) {
  return {
    name: 'selvimar-jest-dinamik-yukleme',
    visitor: {
      CallExpression(yol) {
        if (!t.isImport(yol.node.callee)) return;
        const coz = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const gerektir = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), yol.node.arguments));
        yol.replaceWith(t.callExpression(t.memberExpression(coz, t.identifier('then')), [gerektir]));
      },
    },
  };
}

/** Drops every call of a console method; where a value is needed, the call becomes undefined. */
function konsoluKaldir({ types: t }) {
  return {
    name: 'selvimar-konsolu-kaldir',
    visitor: {
      CallExpression(yol) {
        const cagrilan = yol.get('callee');
        if (!cagrilan.isMemberExpression()) return;
        const nesne = cagrilan.get('object');
        if (!nesne.isIdentifier({ name: 'console' }) || yol.scope.hasBinding('console')) return;
        if (yol.parentPath.isExpressionStatement()) yol.parentPath.remove();
        else yol.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
}
