// Chrome compiles a function the first time it is called, on the main thread: at start that is most of
// React's and react-native-web's code, in the middle of the first drawing. Every web chunk of a
// production export is a file whose functions run as soon as it is loaded (the start-up files at once,
// a page's when it is opened), so each one starts with the compile hint that has the browser compile
// the whole file while it streams it in, on a worker thread. Other engines read it as a comment.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

// It must come before any code or white space of the file.
const IPUCU = '//# allFunctionsCalledOnLoad\n';

/** The source map of a file that got one more line at its top. */
function birSatirAsagi(harita) {
  const h = JSON.parse(harita);
  // An empty line of the generated file: nothing of it maps anywhere.
  h.mappings = `;${h.mappings}`;
  return JSON.stringify(h);
}

function ipucuEkle(varliklar) {
  return varliklar.map((v) => {
    if (typeof v.source !== 'string') return v;
    if (v.type === 'js') return { ...v, source: IPUCU + v.source };
    if (v.type === 'map') return { ...v, source: birSatirAsagi(v.source) };
    return v;
  });
}

const ozgun = Chunk.prototype.serializeToAssetsAsync;
Chunk.prototype.serializeToAssetsAsync = async function (...args) {
  const varliklar = await ozgun.apply(this, args);
  // Development bundles are rebuilt on every change and hold far more than runs.
  if (this.options.dev || this.getPlatform() !== 'web') return varliklar;
  return ipucuEkle(varliklar);
};
