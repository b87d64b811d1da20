// The folders of the web export whose every file has a content hash in its name: `npx expo export`
// writes the scripts under /_expo/ and the fonts and images under /assets/. A name asked for there
// that is no file is an old build's file that a newer deployment has removed (a page loaded before
// the deployment asks for its later scripts afterwards). A host answers such a name 404, never with
// index.html, which a script cannot run and which the file's year of caching would keep: the app
// reads the 404 as "Zentrel has been updated" and offers a reload. Every other path that is no
// file is an address of the app and gets index.html.

/** The first segments of the paths under the hashed folders. */
export const HASHED_FOLDERS = ['_expo', 'assets'];

/**
 * Whether a request's path (decoded, without its query) is under a hashed folder.
 * @param {string} path
 */
export function inHashedFolder(path) {
  return HASHED_FOLDERS.some((folder) => path.startsWith(`/${folder}/`));
}

/** @typedef {{ word: boolean, next: Map<string, Node> }} Node a trie of the folders' names */

/**
 * A regular expression for one path segment that is none of the names of `node`'s trie: a
 * segment that ends before a name does, leaves a name's letters, or goes on after one ends.
 * @param {Node} node
 * @returns {string}
 */
function otherSegment(node) {
  const letters = [...node.next.keys()].join('');
  const ways = [
    ...(node.word ? [] : ['']),
    `[^/${letters}][^/]*`,
    ...[...node.next].map(([letter, child]) => letter + otherSegment(child)),
  ];
  return `(?:${ways.join('|')})`;
}

/**
 * The paths outside the hashed folders (those `inHashedFolder` refuses): a regular expression
 * that RE2, Firebase Hosting's matcher, and JavaScript read alike, without the lookahead that
 * RE2 does not have.
 * @param {readonly string[]} folders
 */
export function outsideFoldersPattern(folders = HASHED_FOLDERS) {
  /** @type {Node} */
  const root = { word: false, next: new Map() };
  for (const folder of folders) {
    // Letters, digits and "_" only, none of which needs escaping in or out of a character class.
    if (!/^\w+$/.test(folder)) throw new Error(`Not a plain folder name: ${folder}`);
    let node = root;
    for (const letter of folder) {
      let child = node.next.get(letter);
      if (child === undefined) {
        child = { word: false, next: new Map() };
        node.next.set(letter, child);
      }
      node = child;
    }
    node.word = true;
  }
  // A first segment that is no folder's name, then anything; or a folder's name alone.
  return `^/(?:${otherSegment(root)}(?:/.*)?|(?:${folders.join('|')}))$`;
}
