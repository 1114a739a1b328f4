module.exports = {
  src: './src',
  schema: './schema.graphql',
  artifactDirectory: './src/__generated__',
  language: 'typescript',
  eagerEsModules: true,
  exclude: ['**/node_modules/**', '**/__generated__/**'],
};
