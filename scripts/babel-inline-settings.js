// Replaces `process.env.LANQI_*` in app code with the value the build environment has at bundle
// time, so that a release bundle carries its settings as plain strings. Unset variables become
// `undefined`, which the settings module turns into its development default.
module.exports = function inlineSettings({types: t}) {
  return {
    name: 'inline-lanqi-settings',
    visitor: {
      MemberExpression(path) {
        const {node} = path;
        if (
          !t.isMemberExpression(node.object) ||
          !t.isIdentifier(node.object.object, {name: 'process'}) ||
          !t.isIdentifier(node.object.property, {name: 'env'}) ||
          !t.isIdentifier(node.property) ||
          !node.property.name.startsWith('LANQI_')
        ) {
          return;
        }
        if (path.parentPath.isAssignmentExpression({left: node})) {
          return;
        }
        const value = process.env[node.property.name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};
