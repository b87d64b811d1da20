import { type FramedWindow, isFramedByOtherOrigin } from './frame-guard';

const OWN = 'https://app.example';

function framedWindow(opts: {
  framed: boolean;
  topOrigin?: string | 'unreadable';
  ancestors?: string[];
}): FramedWindow {
  const self = {};
  const top = opts.framed
    ? {
        location: {
          get origin(): string {
            if (opts.topOrigin === 'unreadable') throw new DOMException('Blocked', 'SecurityError');
            return opts.topOrigin ?? OWN;
          },
        },
      }
    : self;
  const ancestors = opts.ancestors;
  return {
    self,
    top: top as FramedWindow['top'],
    location: {
      origin: OWN,
      href: `${OWN}/signin`,
      ...(ancestors !== undefined && {
        ancestorOrigins: Object.assign({ length: ancestors.length }, ancestors),
      }),
    },
  };
}

test.each([
  ['not framed', { framed: false }, false],
  ['framed by its own origin', { framed: true, ancestors: [OWN] }, false],
  ['framed by its own origin, no ancestor list', { framed: true }, false],
  ['framed by another origin', { framed: true, topOrigin: 'unreadable' as const }, true],
  [
    'framed by another origin, with an ancestor list',
    { framed: true, topOrigin: 'unreadable' as const, ancestors: ['https://evil.example'] },
    true,
  ],
  [
    'in a frame of its own origin inside another site',
    { framed: true, topOrigin: 'unreadable' as const, ancestors: [OWN, 'https://evil.example'] },
    true,
  ],
  ['framed by a look-alike origin', { framed: true, topOrigin: `${OWN}.evil.example` }, true],
])('%s', (_name, opts, refused) => {
  expect(isFramedByOtherOrigin(framedWindow(opts))).toBe(refused);
});
