// What a build holds is decided when it is bundled, from the same environment as app.config.ts:
// the app reads `process.env.APP_BACKEND` and `process.env.APP_CRASH_REPORTS`, which become
// literals here, so the bundler folds the branch away and leaves the unused modules out.
// Jest does not inline them: there they are read at run time (unset = the embedded backend, off).
const filled = (name) => (process.env[name] ?? '').trim() !== '';

const BUILD_CHOICES = {
  // A Firebase build needs a key and a project; anything else is the demo on the embedded backend.
  APP_BACKEND: filled('FIREBASE_API_KEY') && filled('FIREBASE_PROJECT_ID') ? 'firebase' : 'embedded',
  APP_CRASH_REPORTS: filled('SENTRY_DSN') ? 'on' : 'off',
};

function inlineBuildChoices({ types: t }) {
  return {
    name: 'inline-build-choices',
    visitor: {
      MemberExpression(path, { opts }) {
        for (const [name, value] of Object.entries(opts)) {
          if (path.matchesPattern(`process.env.${name}`)) {
            path.replaceWith(t.stringLiteral(value));
            return;
          }
        }
      },
    },
  };
}

// Jest runs the modules as CommonJS and has no loader for `import()`: it becomes a deferred require.
function deferredRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'deferred-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // jest-expo calls Babel as Metro would; the test environment is what tells Jest apart.
  const testing = api.env('test');
  api.cache.using(() => JSON.stringify(BUILD_CHOICES));
  // The options and names are part of the transform caches' keys.
  const plugins = testing ? [[deferredRequire, {}, 'deferred-require']] : [[inlineBuildChoices, BUILD_CHOICES, 'inline-build-choices']];
  return { presets: ['babel-preset-expo'], plugins };
};

// metro.config.js keys its transform cache on them.
module.exports.BUILD_CHOICES = BUILD_CHOICES;
