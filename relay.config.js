// Has Relay compile ./src against the schema into TypeScript artifacts.
module.exports = {
  src: './src',
  schema: './schema.graphql',
  artifactDirectory: './src/__generated__',
  language: 'typescript',
  eagerEsModules: true,
  excludes: ['**/node_modules/**', '**/__generated__/**'],
};
