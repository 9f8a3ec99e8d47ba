const path = require('node:path');

/** The icon families the app imports, each given by a module with only the glyphs it draws. */
const ICON_SETS = {
  '@expo/vector-icons/MaterialCommunityIcons': 'src/platform/icons/material-community-icons.ts',
  '@expo/vector-icons/MaterialIcons': 'src/platform/icons/material-icons.ts',
};

/** A Metro resolver that gives those modules in place of the whole families; `next` as in pageWalkResolver. */
function iconSetsResolver(root, next) {
  return (context, moduleName, platform) => {
    const resolve = next ?? context.resolveRequest;
    if (Object.hasOwn(ICON_SETS, moduleName)) return { type: 'sourceFile', filePath: path.join(root, ICON_SETS[moduleName]) };
    return resolve(context, moduleName, platform);
  };
}

module.exports = { ICON_SETS, iconSetsResolver };
