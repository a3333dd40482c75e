import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const ROOT = join(__dirname, '..');

/** One library the Android build compiles in, with the folder of its Gradle project. */
export interface LinkedModule {
  name: string;
  androidDir: string;
}

// Gradle asks the same two commands (settings.gradle: `rnConfigCommand` and `useExpoModules`).
const autolinking = join(
  dirname(require.resolve('expo-modules-autolinking/package.json', { paths: [require.resolve('expo')] })),
  'bin',
  'expo-modules-autolinking.js',
);

async function run(args: string[], cwd: string): Promise<unknown> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [autolinking, ...args, '-p', 'android', '--json'],
    {
      cwd,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout);
}

/** The React Native libraries and Expo modules that autolinking hands the Android build in `root`. */
export async function linkedModules(
  root = ROOT,
): Promise<{ reactNative: LinkedModule[]; expo: LinkedModule[] }> {
  const [config, resolved] = (await Promise.all([
    run(['react-native-config'], root),
    run(['resolve'], root),
  ])) as [
    { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> },
    { modules: { packageName: string; projects: { sourceDir: string }[] }[] },
  ];
  const reactNative = Object.entries(config.dependencies).flatMap(([name, { platforms }]) =>
    platforms.android ? [{ name, androidDir: platforms.android.sourceDir }] : [],
  );
  const expo = resolved.modules.flatMap(({ packageName, projects }) =>
    projects.map((project) => ({ name: packageName, androidDir: project.sourceDir })),
  );
  return { reactNative, expo };
}
