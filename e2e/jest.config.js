/** Browser tests: plain node, each worker against its own stack that e2e/run.ts starts. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e/tests'],
  testEnvironment: 'node',
  // Room for a loaded machine: a whole walk (start, sign-in, booking) may take a minute there.
  testTimeout: 120000,
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
