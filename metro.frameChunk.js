// Expo's web export puts every module that two lazily loaded chunks share into one "common"
// chunk, which the page loads at start with the entry. Every lazy chunk of this app is loaded
// from inside the app frame (the signed-in pages and the charts are shown in it), so what they
// share goes into the frame's chunk instead: a first start's region choice does not wait for
// the toolkit that only the frame's pages draw with. Chunk files only define modules; a module
// runs when it is first required, which is after the frame is in.
const frameChunk = /\/AppFrame-[^/]*\.js$/;
const commonChunk = /\/__common-[^/]*\.js$/;
const mapComment = /\n?\/\/# sourceMappingURL=[^\n]*\s*$/;

function foldCommonIntoFrame(artifacts) {
  const common = artifacts.find((a) => a.type === 'js' && commonChunk.test(a.filename));
  const frame = artifacts.find(
    (a) => a.type === 'js' && a.metadata?.isAsync && frameChunk.test(a.filename),
  );
  if (!common || !frame) return artifacts;
  const shared = common.source.replace(mapComment, '');
  const tail = frame.source.match(mapComment)?.[0] ?? '';
  frame.source = `${frame.source.replace(mapComment, '')}\n${shared}${tail}`;
  return artifacts
    .filter((a) => a !== common && a.filename !== `${common.filename}.map`)
    .map((a) =>
      Array.isArray(a.metadata?.requires)
        ? {
            ...a,
            metadata: {
              ...a.metadata,
              requires: a.metadata.requires.filter((name) => name !== common.filename),
            },
          }
        : a,
    );
}

function withSharedModulesInFrame(config) {
  const serialize = config.serializer?.customSerializer;
  if (typeof serialize !== 'function') return config;
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const result = await serialize(...args);
    const asText = typeof result === 'string';
    let assets = result;
    if (asText) {
      try {
        assets = JSON.parse(result);
      } catch {
        return result; // a plain bundle (the dev server's): nothing is split
      }
    }
    if (!Array.isArray(assets?.artifacts)) return result;
    const folded = { ...assets, artifacts: foldCommonIntoFrame(assets.artifacts) };
    return asText ? JSON.stringify(folded) : folded;
  }, serialize);
  return config;
}

module.exports = { withSharedModulesInFrame, foldCommonIntoFrame };
