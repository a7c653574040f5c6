// The import rules between the code's folders, kept by lint. Each relative import is resolved to
// the file it names and checked against the table below; tests and test support reach anywhere.
import path from 'node:path';

/** A folder pattern as a regular expression: `*` is one name, `**` any depth, `{a,b}` either. */
function globToRegExp(glob) {
  let source = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      source += glob[i + 2] === '/' ? '(?:.*/)?' : '.*';
      i += glob[i + 2] === '/' ? 2 : 1;
    } else if (c === '*') source += '[^/]*';
    else if (c === '{') source += '(?:';
    else if (c === '}') source += ')';
    else if (c === ',') source += '|';
    else source += c.replace(/[.+^$()|[\]\\?]/g, '\\$&');
  }
  return new RegExp(`^${source}$`);
}

const matcher = (globs) => {
  const res = [globs].flat().map(globToRegExp);
  return (file) => res.some((re) => re.test(file));
};

const SCREENS = ['src/features/*/ui/**', 'src/common/ui/**'];
const RECORDS = ['src/features/*/data/models/**', 'src/common/data/models/**'];

/** What a folder may not import; `except` names what stays allowed among the forbidden. */
export const LAYERS = [
  {
    from: ['src/core/**', 'src/common/**'],
    forbid: ['src/features/**'],
    message: 'the building blocks and shared pieces serve every feature and import none',
  },
  {
    from: ['src/platform/**'],
    forbid: ['src/{app,core,common,features,network}/**'],
    message: 'the device layer stands on its own: the app hands it what it needs at start-up',
  },
  {
    from: SCREENS,
    forbid: ['src/network/**', 'src/**/data/*_service.ts', 'src/app/data/**'],
    message: 'screens and widgets reach the server through a provider, never a service or the HTTP client',
  },
  {
    from: RECORDS,
    forbid: ['src/**'],
    // A request that uploads a picked file names the file's type.
    except: [...RECORDS, 'src/common/data/{fields,json}.ts', 'src/platform/file_picker/device_file.ts'],
    message: 'records import only records and the field helpers',
  },
  {
    from: ['sandbox/**'],
    forbid: ['src/**'],
    message: 'the stand-in server plays the marketplace and never imports the app',
  },
  {
    from: ['src/**'],
    forbid: ['sandbox/**'],
    message: 'the app never imports the stand-in server (tests and src/testing may)',
  },
].map((layer) => ({
  ...layer,
  isFrom: matcher(layer.from),
  isForbidden: matcher(layer.forbid),
  isExcepted: matcher(layer.except ?? []),
}));

/** Tests and their support import what they check. */
const isTestCode = matcher(['**/*.test.{ts,tsx}', '**/*.test-d.ts', 'src/testing/**', '**/send_once_cases.tsx', 'tests/**']);

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

export const layerRule = {
  meta: { type: 'problem', schema: [], messages: { forbidden: '{{from}} may not import {{target}}: {{why}}.' } },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (isTestCode(file)) return {};
    const layers = LAYERS.filter((layer) => layer.isFrom(file));
    if (layers.length === 0) return {};
    const check = (node) => {
      const spec = node?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const resolved = path.relative(root, path.resolve(path.dirname(context.filename), spec)).split(path.sep).join('/');
      const candidates = EXTENSIONS.map((ext) => resolved.replace(/\.js$/, '') + ext);
      for (const layer of layers) {
        if (candidates.some(layer.isForbidden) && !candidates.some(layer.isExcepted)) {
          context.report({ node, messageId: 'forbidden', data: { from: file, target: resolved, why: layer.message } });
          return;
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
