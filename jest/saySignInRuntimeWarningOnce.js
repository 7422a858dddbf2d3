// Loads the dev sign-in provider once before any test, so that its runtime warning is printed once
// for the whole run; the workers keep theirs to themselves.
module.exports = async function saySignInRuntimeWarningOnce() {
  require('oidc-provider');
};
