// Stands in, outside development builds, for the animation library's check that its worklets
// package is a version it supports (../metro.config.js). The library runs that check only in
// development, but the Android bundle keeps every module a file names, and the check brings
// a whole semantic-version parser. The versions are pinned in package.json.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
