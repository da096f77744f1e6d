// The import-boundary rule of the lint: every relative import is resolved to a
// file and checked against the layer picture of ARCHITECTURE.md.
import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Bottom to top. A layer may import its own layer and the ones below it. */
const RANK = { module: 0, res: 1, ui: 2, masterdata: 3, shell: 4, feature: 5, top: 6 };

/** The features in the order of the passenger's journey: a feature reads only earlier ones. */
const JOURNEY = { account: 0, address: 0, booking: 1, confirm: 2, session: 3, history: 4, info: 4, dev: 5 };

/** What a feature offers the later ones; its screens and routes stay its own. */
const PRIVATE_PARTS = new Set(['screens', 'routes.ts']);

/**
 * The features whose screens offer the later ones a contract: what a later page needs of those screens (the
 * booking screen's controller, its map, the base of its page models) it reaches through `<feature>/contract`.
 */
const SCREEN_CONTRACTS = new Set(['booking']);

const TEST_FILE = /\.test\.tsx?$|(^|\/)testing\//;
const TEST_SUPPORT = /(^|\/)testing\//;

/** The code that ships or runs the app: never test support, whatever it pulls in (stand-ins, the Node host). */
const PRODUCT_ROOTS = new Set(['src', 'host', 'devserver', 'app']);

/** Where a host's stand-ins may look in the app: the layers up to the kit, whose native parts they play. */
const HOST_READS = new Set(['module', 'res', 'ui', 'app']);

/** The host folders that may import each host folder: each host its own and the shared one. */
const HOST_IMPORTERS = { shared: ['shared', 'web', 'node'], web: ['web'], node: ['node'] };

function place(file) {
  const rel = relative(root, file).split(sep).join('/');
  const parts = rel.split('/');
  if (parts[0] === 'host') return { kind: 'host', rel };
  if (parts[0] === 'devserver') return { kind: 'devserver', rel };
  if (parts[0] === 'app') {
    // The firm's Bridge overrides sit over every feature; the rest of its overlay under the resources.
    // The server table is plain data that the framework reads.
    if (rel === 'app/ServerHosts.ts') return { kind: 'layer', rank: RANK.module, name: 'app', rel };
    return { kind: 'layer', rank: rel === 'app/BridgeChange.ts' ? RANK.top : RANK.res, name: 'app', rel };
  }
  if (parts[0] !== 'src') return { kind: 'other', rel };
  if (parts.length === 2) return { kind: 'layer', rank: RANK.top, name: 'root', rel };
  const top = parts[1];
  if (top in RANK && top !== 'feature' && top !== 'top') return { kind: 'layer', rank: RANK[top], name: top, rel };
  if (top in JOURNEY) return { kind: 'layer', rank: RANK.feature, name: top, feature: top, part: parts[2], rel };
  return { kind: 'layer', rank: RANK.feature, name: top, feature: top, part: parts[2], rel, unknown: true };
}

const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '/index.ts', '/index.tsx'];

function resolveImport(fromFile, spec) {
  const base = resolve(dirname(fromFile), spec);
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return base;
}

/** The rules of the hosts and the stand-in servers, for their code outside tests. */
function standInViolation(from, to) {
  if (from.kind === 'host') {
    if (to.kind === 'devserver') return `a host never imports the stand-in servers (${to.rel})`;
    if (to.kind === 'host') {
      const [fromPart, toPart] = [from.rel.split('/')[1], to.rel.split('/')[1]];
      const importers = HOST_IMPORTERS[toPart];
      return importers && !importers.includes(fromPart) ? `host/${fromPart} may not import host/${toPart} (${to.rel})` : null;
    }
    if (to.kind === 'layer' && !HOST_READS.has(to.name)) {
      return `a host plays the platform under the app: it may not import ${to.name} (${to.rel})`;
    }
    return null;
  }
  // The stand-in servers speak the platform's bytes with the app's records and protocols.
  if (to.kind === 'host') {
    return to.rel.startsWith('host/shared/') ? null : `the stand-in servers never import a host's own code (${to.rel})`;
  }
  if (to.kind !== 'layer') return null;
  if (to.rank > RANK.masterdata && !to.feature) return `the stand-in servers may not import ${to.name} (${to.rel})`;
  if (to.name === 'ui') return `the stand-in servers may not import the widget kit (${to.rel})`;
  if (to.feature && PRIVATE_PARTS.has(to.part)) return `the stand-in servers may not import ${to.feature}'s ${to.part} (${to.rel})`;
  return null;
}

function violation(from, to, isTest) {
  if (!isTest && PRODUCT_ROOTS.has(from.rel.split('/')[0]) && TEST_SUPPORT.test(to.rel)) {
    return `product code never imports test support (${to.rel})`;
  }
  if (!isTest && (from.kind === 'host' || from.kind === 'devserver')) return standInViolation(from, to);
  if (to.kind === 'host' || to.kind === 'devserver') {
    return from.rel.startsWith('src/') && !isTest ? `app code never imports ${to.kind}/ (${to.rel})` : null;
  }
  if (from.kind !== 'layer' || to.kind !== 'layer') return null;
  // Tests and test support above the framework may reach up to set the scene; the framework's own may not.
  if (isTest && from.rank > RANK.module) return null;
  if (to.rank > from.rank) return `${from.name} (${from.rel}) may not import the higher layer ${to.name} (${to.rel})`;
  // The downloaded records and their tables know nothing of widgets.
  if (from.name === 'masterdata' && to.name === 'ui') return `masterdata (${from.rel}) may not import the widget kit (${to.rel})`;
  if (from.feature && to.feature && from.feature !== to.feature) {
    if (PRIVATE_PARTS.has(to.part)) {
      const way = to.part === 'screens' && SCREEN_CONTRACTS.has(to.feature) ? `use ${to.feature}/contract` : 'link by route name';
      return `${from.feature} may not import ${to.feature}'s ${to.part}: ${way}`;
    }
    if ((JOURNEY[to.feature] ?? 99) >= (JOURNEY[from.feature] ?? -1)) {
      return `${from.feature} may only read features earlier in the journey, not ${to.feature}`;
    }
  }
  return null;
}

/** A feature's UI-free engine folders: no widget, screen or React import reaches them. */
const ENGINE_PARTS = new Set(['link']);
const UI_PACKAGES = /^(react|react-native|react-dom)(\/|$)/;

function engineViolation(from, to, isTest) {
  if (isTest || !ENGINE_PARTS.has(from.part)) return null;
  if (typeof to === 'string') return UI_PACKAGES.test(to) ? `${from.rel} is UI-free: it may not import ${to}` : null;
  if (to.name === 'ui' || (to.feature === from.feature && to.part === 'screens')) return `${from.rel} is UI-free: it may not import ${to.rel}`;
  return null;
}

/**
 * The sub-folders every feature uses, and no others: its API records and callers, the records it keeps,
 * its tables, its UI-free engines, what it offers the later features, its screens with their models, and
 * its test support.
 */
const FEATURE_FOLDERS = new Set(['api', 'model', 'data', 'link', 'contract', 'screens', 'testing']);

function folderViolation(from) {
  if (!from.feature || from.unknown) return null;
  const parts = from.rel.split('/');
  if (parts.length <= 3) return null;
  const folder = parts[2];
  if (FEATURE_FOLDERS.has(folder)) return null;
  return `${from.rel}: "${folder}/" is not one of a feature's sub-folders (${[...FEATURE_FOLDERS].join(', ')})`;
}

/** The API clients: the app's HTTP API and the place services' HTTP helper. A feature reaches them only from its api/ callers. */
const API_CLIENTS = new Set(['src/module/http/ApiRequest.ts', 'src/module/http/HttpUtils.ts', 'src/address/api/PlaceHttp.ts']);

/** An API caller (a file of a feature's api/ folder that reaches an API client) is named `*Controller`, but for these. */
const PRODUCT_FIXED = 'name fixed by the product';
const CALLER_NAME_EXCEPTIONS = {
  'src/account/api/AccountRequests.ts': PRODUCT_FIXED,
  'src/account/api/DeviceTokenUploader.ts': PRODUCT_FIXED,
  'src/address/api/GeocodingLocation.ts': PRODUCT_FIXED,
  'src/address/api/OVAddressSearchClient.ts': PRODUCT_FIXED,
  'src/address/api/PlaceSearchClient.ts': PRODUCT_FIXED,
  'src/confirm/api/PromotionService.ts': PRODUCT_FIXED,
  'src/info/api/getArticle.ts': PRODUCT_FIXED,
};

function callerViolation(from, to, isTest) {
  if (isTest || !from.feature || to.kind !== 'layer' || !API_CLIENTS.has(to.rel) || API_CLIENTS.has(from.rel)) return null;
  if (from.part !== 'api') return `${from.rel} reaches the API itself: its feature's caller in api/ sends the request`;
  const name = from.rel.split('/').pop().replace(/\.(web\.)?tsx?$/, '');
  if (name.endsWith('Controller') || from.rel in CALLER_NAME_EXCEPTIONS) return null;
  return `${from.rel} calls the API: an API caller is named *Controller (${name}Controller)`;
}

const boundaries = {
  meta: { type: 'problem', schema: [], docs: { description: 'imports follow the layers, bottom to top' } },
  create(context) {
    const file = context.filename;
    const from = place(file);
    const isTest = TEST_FILE.test(from.rel);
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      if (!spec.startsWith('.')) {
        const engine = engineViolation(from, spec, isTest);
        if (engine) context.report({ node, message: engine });
        return;
      }
      const to = place(resolveImport(file, spec));
      const message = violation(from, to, isTest) ?? engineViolation(from, to, isTest) ?? callerViolation(from, to, isTest);
      if (message) context.report({ node, message });
    };
    // import('…'), import(`…`): a template with no placeholder is a plain path; one with a
    // placeholder names a module no check can see, so product code does not write one.
    const checkDynamic = (source) => {
      if (source.type === 'Literal') return check(source, source.value);
      if (source.type !== 'TemplateLiteral') return undefined;
      if (source.expressions.length === 0) return check(source, source.quasis[0].value.cooked);
      if (!isTest) context.report({ node: source, message: 'a computed import escapes the layer check: name the module' });
      return undefined;
    };
    return {
      Program: (node) => {
        const message = folderViolation(from);
        if (message) context.report({ node, message });
      },
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ImportExpression: (node) => checkDynamic(node.source),
      // A type's `import('…')`.
      TSImportType: (node) => {
        const literal = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.parameter?.literal;
        if (literal) check(literal, literal.value);
      },
    };
  },
};

export const layerRule = { place, violation, engineViolation, folderViolation, callerViolation, root: () => root, join };
export default { rules: { boundaries } };
