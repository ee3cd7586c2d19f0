import semver from 'semver';

export interface ExcludedPackage {
  name: string;
  /** The range this Expo SDK release asks for, from `expo/bundledNativeModules.json`. */
  wanted: string | undefined;
  /** The installed version, or undefined when the package is not installed. */
  installed: string | undefined;
}

/**
 * Why a package left out of `expo install --check` must not stay left out, or null while the
 * exclusion holds: the SDK asks for a patch release newer than the one installed (one that the
 * registry does not serve yet). A package that catches up, or that drifts further than the patch
 * number, is reported, so the exclusion cannot hide a real mismatch.
 */
export function exclusionProblem({ name, wanted, installed }: ExcludedPackage): string | null {
  if (wanted === undefined) return `${name}: the SDK names no version; drop it from expo.install.exclude`;
  if (installed === undefined) return `${name}: not installed; drop it from expo.install.exclude`;
  if (semver.satisfies(installed, wanted)) {
    return `${name}@${installed} matches the SDK's ${wanted}; drop it from expo.install.exclude`;
  }
  const floor = semver.minVersion(wanted);
  const sameLine = floor !== null && semver.major(installed) === floor.major && semver.minor(installed) === floor.minor;
  if (!sameLine || semver.gt(installed, floor)) {
    return `${name}@${installed} is not a patch behind the SDK's ${wanted}; run npx expo install ${name}`;
  }
  return null;
}
