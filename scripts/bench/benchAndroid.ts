// The Android bundle beside the blank app's, both exported the same way in the same run: the
// Hermes bytecode a release build ships, its bytes and gzip bytes, and the packages its function
// bytecode comes from, read from the source map beside it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { repoRoot } from '../../e2e/harness';
import { kb, messageOf } from './benchFormat';
import { blankAppSources, buildBlankApp, exportApp } from './blankApp';
import { bytecodeBySource, packageOf } from './hermesMap';

/**
 * Limits the printed list only; the returned summary keeps every package.
 */
const CONTRIBUTORS = 12;

interface HermesBundle {
  file: string;
  bytes: number;
  gzip: number;
  /** Function bytecode by package, as the source map attributes it. */
  byPackage: Map<string, number>;
}

// The blank app lives inside node_modules, and its map names the packages' files from there.
const blankSource = (source: string) =>
  blankAppSources.includes(source) ? source : `/node_modules${source}`;

/**
 * Needs a finished export in outputDir, with the source map named after the bundle plus ".map". No
 * bundle, or more than one, throws, since there would be no telling which to measure. sourcePath
 * rewrites a source's name before its package is looked up; the default leaves it as it is.
 */
function readBundle(outputDir: string, sourcePath = (source: string) => source): HermesBundle {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const names = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (names.length !== 1)
    throw new Error(`Expected one Hermes bundle in ${folder}, found ${names}`);
  const file = path.join(folder, names[0]!);
  const content = readFileSync(file);
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of bytecodeBySource(JSON.parse(readFileSync(`${file}.map`, 'utf8')))) {
    const owner = packageOf(sourcePath(source));
    // Several sources can belong to one package, so sizes add up: files of 300 and 200 bytes leave
    // 500 under their owner.
    byPackage.set(owner, (byPackage.get(owner) ?? 0) + bytes);
  }
  return { file, bytes: content.length, gzip: gzipSync(content, { level: 9 }).length, byPackage };
}

const bytes = (count: number) => `${count.toLocaleString('en-US')} B`;

/**
 * Either export failing gives up the whole comparison, because the ratios need both bundles. The
 * failure is recorded and an empty object returned, so the caller can still write the other
 * results.
 */
export async function reportAndroid(failures: string[]) {
  console.log(
    '\nAndroid: the Hermes bytecode bundle (npx expo export -p android, optimised with its source' +
      ' map apart, as a release build compiles it), beside the blank app built the same way:',
  );
  let app: HermesBundle;
  let blank: HermesBundle;
  try {
    const appDir = path.join(repoRoot, 'node_modules', '.cache', 'bench-android');
    await exportApp({ projectRoot: repoRoot, platform: 'android', outputDir: appDir });
    app = readBundle(appDir);
    // The blank app's source names need blankSource; without it the same package could be filed
    // under different owners in the two maps, and the differences below would mean nothing.
    blank = readBundle(await buildBlankApp('android'), blankSource);
  } catch (error) {
    failures.push(`Android bundle: ${messageOf(error)}`);
    console.log(`  could not build: ${messageOf(error)}`);
    return {};
  }
  const ratio = app.bytes / blank.bytes;
  const gzipRatio = app.gzip / blank.gzip;
  console.log(`  the app: ${bytes(app.bytes)}, ${bytes(app.gzip)} gzip`);
  console.log(`  the blank app: ${bytes(blank.bytes)}, ${bytes(blank.gzip)} gzip`);
  console.log(`  = ${ratio.toFixed(2)} x the blank app's bytes, ${gzipRatio.toFixed(2)} x gzip`);
  console.log(
    `  function bytecode: the app ${kb(sumOf(app.byPackage))}, the blank app` +
      ` ${kb(sumOf(blank.byPackage))}; what the app adds most, by package (the app's, the blank's):`,
  );
  // Ranks by growth over the blank app, not by size: a package of 500 KB against 450 KB adds 50 KB
  // and comes after one of 80 KB that the blank app lacks. A package found only in the blank app
  // is not listed.
  const added = [...app.byPackage]
    .map(([owner, size]) => ({ owner, size, inBlank: blank.byPackage.get(owner) ?? 0 }))
    .sort((a, b) => b.size - b.inBlank - (a.size - a.inBlank))
    .slice(0, CONTRIBUTORS);
  for (const { owner, size, inBlank } of added) {
    console.log(`    +${kb(size - inBlank).padStart(9)}  ${owner} (${kb(size)}, ${kb(inBlank)})`);
  }
  // JSON.stringify writes a Map as an empty object, hence the conversion to a plain one.
  const summary = (bundle: HermesBundle) => ({
    bytes: bundle.bytes,
    gzip: bundle.gzip,
    bytecodeByPackage: Object.fromEntries(bundle.byPackage),
  });
  return { app: summary(app), blank: summary(blank), ratio, gzipRatio };
}

function sumOf(byPackage: Map<string, number>): number {
  let total = 0;
  for (const size of byPackage.values()) total += size;
  return total;
}
