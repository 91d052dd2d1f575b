/**
 * Builds the browser simulator: every root of the app, run through react-native-web inside a
 * simulated host. Platform components with no web form are replaced by our stand-ins under
 * `simulator/stubs/`; the app's own code is bundled unchanged.
 */
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig, type Plugin} from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const stub = (file: string) => path.join(here, 'stubs', file);

/** Width and height of a PNG, from its header; undefined for anything else. */
function pngSize(file: string): {width: number; height: number} | undefined {
  const head = Buffer.alloc(24);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, 24, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (head.readUInt32BE(0) !== 0x89504e47) {
    return undefined;
  }
  return {width: head.readUInt32BE(16), height: head.readUInt32BE(20)};
}

/**
 * Metro lets code `require('./x.png')` and get an image source. On the web that becomes an
 * imported asset address plus the picture's own size (without a size the image draws at 0 × 0).
 */
function imageRequires(): Plugin {
  const pattern = /require\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;
  return {
    name: 'simulator:image-requires',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]) || !code.includes('require(')) {
        return undefined;
      }
      const imports: string[] = [];
      const out = code.replace(pattern, (_all, _q, spec: string) => {
        const file = path.resolve(path.dirname(id.split('?')[0]), spec.replace(/@\dx(?=\.)/, ''));
        const candidates = [
          file,
          file.replace(/(\.\w+)$/, '@2x$1'),
          file.replace(/(\.\w+)$/, '@3x$1'),
        ];
        const found = candidates.find(f => fs.existsSync(f));
        if (!found) {
          return 'undefined';
        }
        const size = (found.endsWith('.png') && pngSize(found)) || {width: 0, height: 0};
        const scale = /@(\d)x\./.exec(found)?.[1];
        const factor = scale ? Number(scale) : 1;
        const name = `__simImage${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(found + '?url')};`);
        return `({uri: ${name}, width: ${size.width / factor}, height: ${size.height / factor}})`;
      });
      if (imports.length === 0) {
        return undefined;
      }
      return {code: `${imports.join('\n')}\n${out}`, map: null};
    },
  };
}

/**
 * A relative module that a package ships only per platform (`x.ios.js`, `x.android.js`, no web
 * or plain file) resolves to its iOS file, the closer of the two to what a browser can run.
 */
function platformFallback(): Plugin {
  return {
    name: 'simulator:platform-fallback',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.') || /\.[cm]?[jt]sx?$/.test(source)) {
        return undefined;
      }
      const base = path.resolve(path.dirname(importer.split('?')[0]), source);
      for (const ext of ['.web.js', '.js', '.ts', '.tsx', '/index.js', '/index.ts', '/index.tsx']) {
        if (fs.existsSync(base + ext)) {
          return undefined;
        }
      }
      for (const ext of [
        '.ios.tsx',
        '.ios.ts',
        '.ios.js',
        '.native.tsx',
        '.native.ts',
        '.native.js',
      ]) {
        if (fs.existsSync(base + ext)) {
          return base + ext;
        }
      }
      return undefined;
    },
  };
}

/**
 * The app imports each vector element from its own module (`react-native-svg/src/elements/Path`)
 * so that a phone bundle carries only the elements it draws. Those modules draw native views; in
 * the browser each one stands for the package's web element of the same name.
 */
function svgElements(): Plugin {
  const prefix = 'react-native-svg/src/elements/';
  const virtual = '\0svg-element:';
  const webElements = path.join(root, 'node_modules/react-native-svg/lib/module/elements.web.js');
  return {
    name: 'simulator:svg-elements',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(prefix) ? virtual + source.slice(prefix.length) : undefined;
    },
    load(id) {
      if (!id.startsWith(virtual)) {
        return undefined;
      }
      const name = id.slice(virtual.length);
      return `export {${name} as default} from ${JSON.stringify(webElements)};`;
    },
  };
}

export default defineConfig({
  root: here,
  base: './',
  publicDir: false,
  logLevel: 'warn',
  define: {
    __DEV__: 'false',
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify('production'),
    'process.env.JEST_WORKER_ID': 'undefined',
    // Photos chosen in the host come from cloud storage; the simulator's own server answers
    // them with placeholders (scripts/staticServer.js), so nothing leaves this machine.
    'process.env.LANQI_NET_CLOUD_HOST': 'new URL("__pictures/cloud/", document.baseURI).href',
  },
  resolve: {
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.mjs',
      '.web.js',
      '.tsx',
      '.ts',
      '.mjs',
      '.js',
      '.jsx',
      '.json',
    ],
    alias: [
      {find: /^react-native$/, replacement: path.join(here, 'web', 'reactNative.ts')},
      {find: /^react-native-webview$/, replacement: stub('webview.tsx')},
      {find: /^react-native-linear-gradient$/, replacement: stub('linearGradient.tsx')},
      {find: /^react-native-view-shot$/, replacement: stub('viewShot.tsx')},
      {find: /^react-native-update$/, replacement: stub('react-native-update.tsx')},
      {
        find: /^@sentry\/(react-native|react-native\/dist\/js\/sdk|core)$/,
        replacement: stub('sentry.ts'),
      },
      {find: /^@react-native-async-storage\/async-storage$/, replacement: stub('asyncStorage.ts')},
      {find: /^react-native-safe-area-context$/, replacement: stub('safeArea.tsx')},
      {
        find: /^real-safe-area-context$/,
        replacement: path.join(
          root,
          'node_modules/react-native-safe-area-context/lib/module/index.js',
        ),
      },
    ],
  },
  plugins: [svgElements(), platformFallback(), imageRequires()],
  build: {
    outDir: path.join(root, 'dist', 'simulator'),
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 10000,
    rolldownOptions: {
      // The app is an entry of its own at a fixed address, so the page can load it anew for
      // another phone (`restartApp` in web/simulator.ts); what both entries use is shared.
      input: {index: path.join(here, 'index.html'), app: path.join(here, 'web', 'appStart.ts')},
      preserveEntrySignatures: 'exports-only',
      output: {
        entryFileNames: chunk =>
          chunk.name === 'app' ? 'assets/app.js' : 'assets/[name]-[hash].js',
      },
      moduleTypes: {'.js': 'jsx'},
      onwarn(warning, warn) {
        if (warning.code === 'EVAL' || warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
});
