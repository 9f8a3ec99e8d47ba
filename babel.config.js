// Jest runs CommonJS without VM modules: there import() becomes a require once the promise runs.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const then = t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        );
        path.replaceWith(t.callExpression(then, [t.arrowFunctionExpression([], required)]));
      },
    },
  };
}

module.exports = function (api) {
  const jest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: jest ? [dynamicImportAsRequire] : [] };
};
