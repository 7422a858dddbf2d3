/*
 * Reads a generated Android project from disk and returns one text per mismatch with what the
 * caller expects, in a fixed order. The main manifest is parsed first, because nearly every later
 * check starts from its application element or launcher activity; without it the result is that
 * single fault. Parsed XML is walked through small helpers that turn anything absent into an empty
 * list or undefined, so a missing element shows up as a fault rather than an exception. The checks
 * share no state: each looks at its own part and hands back texts that are joined at the end.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { XML } from 'expo/config-plugins';

/** What one edition's generated Android project must hold for the device. */
export interface AndroidProjectExpectations {
  readonly displayName: string;
  readonly androidPackage: string;
  readonly callbackScheme: string;
  readonly permissions: readonly string[];
  /** The only hosts plain HTTP may reach. */
  readonly cleartextHosts: readonly string[];
  /** Asset names the app loads from its package. */
  readonly assetNames: readonly string[];
}

/**
 * The parser gives an object per element: child elements sit in arrays under their tag name,
 * attributes under "$" and text content under "_".
 */
type XmlNode = XML.XMLObject;

/**
 * An absent node or tag gives an empty list, so lookups can be chained without checks in between.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value)
    ? value.filter((item): item is XmlNode => typeof item === 'object' && item !== null)
    : [];
}

/**
 * Undefined stands for a missing node, a node without attributes and a missing attribute alike, so
 * comparing the result with 'true' treats all three as not set.
 */
function attribute(node: XmlNode | undefined, name: string): string | undefined {
  const attributes = node?.$;
  if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) {
    return undefined;
  }
  const value = attributes[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The parser yields a bare string for an element that has only text, and an object with "_" once
 * the element has attributes.
 */
function text(node: XmlNode | string): string {
  return typeof node === 'string' ? node : String(node._ ?? '');
}

/**
 * A missing file gives undefined, which callers turn into a fault or skip; a file that exists but
 * cannot be parsed rejects and ends the whole check.
 */
async function readXml(file: string): Promise<XmlNode | undefined> {
  return existsSync(file) ? XML.parseXMLAsync(readFileSync(file, 'utf8')) : undefined;
}

/**
 * Collects the android:name of each such child over all given nodes. A child without one counts as
 * an empty text, which matches no action, category or permission.
 */
const names = (nodes: XmlNode[], child: string): string[] =>
  nodes.flatMap((node) =>
    children(node, child).map((item) => attribute(item, 'android:name') ?? ''),
  );

/** The activity the launcher starts. */
function launcherActivity(activities: XmlNode[]): XmlNode | undefined {
  // Action and category must stand in the same intent filter: MAIN in one filter and LAUNCHER in
  // another do not make a launcher activity. The first match wins.
  return activities.find((activity) =>
    children(activity, 'intent-filter').some(
      (filter) =>
        names([filter], 'action').includes('android.intent.action.MAIN') &&
        names([filter], 'category').includes('android.intent.category.LAUNCHER'),
    ),
  );
}

/** Custom schemes that a browser may open the activity with. */
function browsableSchemes(activity: XmlNode): string[] {
  // One filter must hold the action and both categories before its schemes count. Web schemes are
  // dropped, so a filter with the data schemes "sample" and "https" gives only "sample".
  return children(activity, 'intent-filter')
    .filter(
      (filter) =>
        names([filter], 'action').includes('android.intent.action.VIEW') &&
        names([filter], 'category').includes('android.intent.category.BROWSABLE') &&
        names([filter], 'category').includes('android.intent.category.DEFAULT'),
    )
    .flatMap((filter) => children(filter, 'data').map((data) => attribute(data, 'android:scheme')))
    .filter((scheme): scheme is string => scheme !== undefined && !/^https?$/.test(scheme));
}

async function cleartextFaults(
  resources: string,
  application: XmlNode | undefined,
  hosts: readonly string[],
): Promise<string[]> {
  // Returns at once, so the application-wide permission is reported alone, without faults per
  // host.
  if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
    return ['the application allows plain HTTP everywhere (usesCleartextTraffic)'];
  }
  const reference = attribute(application, 'android:networkSecurityConfig');
  const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
  if (name === undefined) return ['the application names no network security config'];
  const config = await readXml(path.join(resources, 'xml', `${name}.xml`));
  // A missing file and a file with another root element both end up as undefined here and get the
  // same fault.
  const root = config?.['network-security-config'] as XmlNode | undefined;
  if (root === undefined) return [`the network security config res/xml/${name}.xml is missing`];
  const faults: string[] = [];
  for (const base of children(root, 'base-config')) {
    if (attribute(base, 'cleartextTrafficPermitted') === 'true') {
      faults.push('the network security config allows plain HTTP to every host');
    }
  }
  // Only domain configs that explicitly permit cleartext count; one without the attribute allows
  // nothing here.
  const allowed = children(root, 'domain-config')
    .filter((domainConfig) => attribute(domainConfig, 'cleartextTrafficPermitted') === 'true')
    .flatMap((domainConfig) => children(domainConfig, 'domain'));
  // The comparison goes both ways. With a.test and b.test expected and a.test and c.test allowed,
  // this loop reports c.test as allowed, and the loop below reports b.test as not allowed. An
  // expected host is still a fault when its subdomains are included, since that opens more than
  // the host itself.
  for (const domain of allowed) {
    if (!hosts.includes(text(domain).trim())) {
      faults.push(`plain HTTP is allowed to ${text(domain).trim()}`);
    } else if (attribute(domain, 'includeSubdomains') === 'true') {
      faults.push(`plain HTTP is allowed under ${text(domain).trim()}`);
    }
  }
  const allowedHosts = allowed.map((domain) => text(domain).trim());
  for (const host of hosts.filter((host) => !allowedHosts.includes(host))) {
    faults.push(`plain HTTP to ${host} is not allowed`);
  }
  return faults;
}

async function labelFaults(resources: string, application: XmlNode | undefined, name: string) {
  const label = attribute(application, 'android:label');
  const stringName = label?.match(/^@string\/(\w+)$/)?.[1];
  let shown = label;
  if (stringName !== undefined) {
    const strings = (await readXml(path.join(resources, 'values', 'strings.xml')))?.resources as
      XmlNode | undefined;
    const entry = children(strings, 'string').find(
      (item) => attribute(item, 'name') === stringName,
    );
    // A reference without an entry leaves no name, so the result is a fault rather than the raw
    // reference.
    shown = entry === undefined ? undefined : text(entry);
  }
  return shown === name ? [] : [`the app is named ${JSON.stringify(shown)}, not "${name}"`];
}

function applicationIdFaults(appFolder: string, androidPackage: string): string[] {
  const gradle = path.join(appFolder, 'build.gradle');
  // Takes the first quoted applicationId. The required white space keeps applicationIdSuffix from
  // matching. A missing file or no match leaves undefined, which is reported as a wrong id.
  const id = existsSync(gradle)
    ? readFileSync(gradle, 'utf8').match(/applicationId\s+['"]([^'"]+)['"]/)?.[1]
    : undefined;
  return id === androidPackage ? [] : [`the application id is ${id}, not ${androidPackage}`];
}

function assetFaults(assets: string, assetNames: readonly string[]): string[] {
  return assetNames
    .filter((name) => {
      const file = path.join(assets, name);
      // An empty file counts as missing too. The existence test must come first, because statSync
      // throws for a path that does not exist.
      return !existsSync(file) || statSync(file).size === 0;
    })
    .map((name) => `the asset ${name} is missing`);
}

/** Development variants that allow plain HTTP in their manifest must keep it (the dev server). */
async function developmentVariantFaults(sources: string, configName: string | undefined) {
  const faults: string[] = [];
  // Without a config of the app's, the variants' own manifests decide.
  if (configName === undefined) return faults;
  // Each folder beside main, such as debug, is a source set that the build merges over main.
  for (const variant of readdirSync(sources).filter((folder) => folder !== 'main')) {
    const manifest = await readXml(path.join(sources, variant, 'AndroidManifest.xml'));
    const application = children(manifest?.manifest as XmlNode | undefined, 'application')[0];
    // A variant without a manifest, or one that does not ask for plain HTTP, has nothing to keep.
    if (attribute(application, 'android:usesCleartextTraffic') !== 'true') continue;
    // A variant's resource replaces the one of the same name in main. Without such a file the
    // config of main applies to the variant as well, so a missing override is a fault.
    const override = await readXml(path.join(sources, variant, 'res', 'xml', `${configName}.xml`));
    const root = override?.['network-security-config'] as XmlNode | undefined;
    const permits = children(root, 'base-config').some(
      (base) => attribute(base, 'cleartextTrafficPermitted') === 'true',
    );
    if (!permits) faults.push(`the ${variant} build cannot reach its dev server over plain HTTP`);
  }
  return faults;
}

/**
 * What a generated Android project (the folder prebuild writes) lacks for the device, as texts;
 * none when it holds everything expected.
 */
export async function checkAndroidProject(
  androidProject: string,
  expected: AndroidProjectExpectations,
): Promise<string[]> {
  const appFolder = path.join(androidProject, 'app');
  const sources = path.join(appFolder, 'src');
  const main = path.join(sources, 'main');
  const parsed = await readXml(path.join(main, 'AndroidManifest.xml'));
  const manifest = parsed?.manifest as XmlNode | undefined;
  if (manifest === undefined) return ['app/src/main/AndroidManifest.xml is missing'];
  const faults: string[] = [];

  const declared = names([manifest], 'uses-permission');
  // Only missing permissions are reported; extra ones in the manifest are accepted.
  for (const permission of expected.permissions.filter((name) => !declared.includes(name))) {
    faults.push(`the permission ${permission} is not declared`);
  }

  // Without an application element this is undefined and the activity list is empty, so the checks
  // below report what is missing.
  const application = children(manifest, 'application')[0];
  const activities = children(application, 'activity');
  const launcher = launcherActivity(activities);
  if (launcher === undefined) {
    faults.push('no activity is started by the launcher');
  } else {
    // Only the exact value "landscape" passes; an activity without the attribute is reported as
    // "any".
    const orientation = attribute(launcher, 'android:screenOrientation');
    if (orientation !== 'landscape')
      faults.push(`the app is shown in ${orientation ?? 'any'} orientation`);
    if (!browsableSchemes(launcher).includes(expected.callbackScheme)) {
      faults.push(`the sign-in callback scheme ${expected.callbackScheme} does not open the app`);
    }
  }
  // Looks at all activities, the launcher included. The set below reports a scheme once, even when
  // several filters declare it.
  const otherSchemes = activities
    .flatMap(browsableSchemes)
    .filter((scheme) => scheme !== expected.callbackScheme);
  for (const scheme of new Set(otherSchemes))
    faults.push(`the scheme ${scheme} also opens the app`);

  const resources = path.join(main, 'res');
  faults.push(...(await cleartextFaults(resources, application, expected.cleartextHosts)));
  // Stays undefined when the application names no config, which makes the variant check return
  // without faults.
  const configName = attribute(application, 'android:networkSecurityConfig')?.replace('@xml/', '');
  faults.push(...(await developmentVariantFaults(sources, configName)));
  faults.push(...(await labelFaults(resources, application, expected.displayName)));
  faults.push(...applicationIdFaults(appFolder, expected.androidPackage));
  faults.push(...assetFaults(path.join(main, 'assets'), expected.assetNames));
  return faults;
}
