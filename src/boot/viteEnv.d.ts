/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare module 'virtual:armature-index' {
  /** Armatures found under assets/<bundle>/<folder>/ at build time. */
  const armatures: { bundle: string; name: string; folder: string }[];
  export default armatures;
}
