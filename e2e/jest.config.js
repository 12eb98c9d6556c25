/** Browser tests: plain node, each worker against its own stack that e2e/run.ts starts. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e/tests'],
  testEnvironment: 'node',
  testTimeout: 60000,
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
