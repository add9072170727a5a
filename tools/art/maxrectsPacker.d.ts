// The package's "main" is a UMD file inside a "type": "module" package, which Node's ESM loader
// cannot import; its ES build is imported by path instead and typed from the package's types.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
