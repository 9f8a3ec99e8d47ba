const path = require('node:path');

/** Whether a build carries the page walk: the journeys' builds set MORAVEL_PAGE_WALK=1. */
function pageWalkWanted(env) {
  return env.MORAVEL_PAGE_WALK === '1';
}

/**
 * A Metro resolver that gives every build but the journeys' src/no-page-walk.ts in place of
 * src/page-walk-start.ts, so that its bundle holds neither the walk nor the catalog of pages it
 * opens. `next` is the resolver it wraps (Metro's own when there is none).
 */
function pageWalkResolver(root, env, next) {
  const start = path.join(root, 'src', 'page-walk-start.ts');
  const none = path.join(root, 'src', 'no-page-walk.ts');
  const wanted = pageWalkWanted(env);
  return (context, moduleName, platform) => {
    const found = (next ?? context.resolveRequest)(context, moduleName, platform);
    if (!wanted && found.type === 'sourceFile' && path.resolve(found.filePath) === start) return { type: 'sourceFile', filePath: none };
    return found;
  };
}

module.exports = { pageWalkResolver, pageWalkWanted };
