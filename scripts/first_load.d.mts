/**
 * Types the manifest helpers for TypeScript callers: what readManifest returns goes to
 * firstLoadFiles, which yields file paths.
 */
export interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}
export type Manifest = Record<string, ManifestChunk>;
export function readManifest(outDir: string): Manifest;
export function firstLoadFiles(manifest: Manifest): string[];
