/**
 * The layers of the app and of the stand-in service, checked by `npm run deps` (part of
 * `npm test`). The layers, from the top down:
 *   1. the navigators: the composition root, the one place that imports screens;
 *   2. screens and the subsystem folders;
 *   3. the kit (src/components);
 *   4. core: services, state, i18n, utils, theme, config, lib, assets, types and navigation's
 *      routes and helpers;
 *   5. api (transport) and platform (outside services behind our own interfaces).
 * The rules keep screens behind the navigators, the kit and core below the subsystems, and api,
 * lib and platform at the bottom; the few crossings the app asks for are named one by one.
 * Tests may import anything.
 */

const subsystems = 'reading|discovery|account|workshop|social|messaging';
const aboveTheKit = `^src/(${subsystems}|screens)/`;
const navigators = '^src/navigation/(StackNavigation|TabStack|WorkshopStackNavigation|rootScreens)[.]tsx$';
const tests = ['[.]test[.]tsx?$', '^src/test/'];
const kitAndCore = [
  '^src/(components|services|state|i18n|utils|theme|config|lib|assets|types|api|platform)/',
  '^src/navigation/(?!(StackNavigation|TabStack|WorkshopStackNavigation|rootScreens)[.]tsx$)',
];

// The subsystem components the components index gives under its own names.
const indexedSubsystemComponents = {
  account: ['DeleteAccountModal', 'LogoutModal'],
  discovery: [
    'AllTimesReaderScoreList',
    'ExploreCard',
    'ExploreDetailCard',
    'HomeList',
    'HomeLists',
    'HomeQuickNav',
    'HomeSlides',
    'MostReadList',
    'ReaderScoreCard',
    'RelatedWorks',
    'Tags',
    'WeeklyReaderScoreList',
  ],
  messaging: ['CharacterChatButton', 'ChatbotChats', 'Chatbots'],
  reading: [
    'BookCard',
    'DownloadButton',
    'DownloadedWorks',
    'Downloads',
    'EpisodeActionsMenu',
    'EpisodeCommentInput',
    'EpisodeCommentModal',
    'EpisodeComments',
    'EpisodeCommentsModal',
    'EpisodeDetailsMenu',
    'EpisodeLike',
    'EpisodePartMenu',
    'EpisodeSettingsMenu',
    'FollowedWorks',
    'ImagePart',
    'InlineCommentModal',
    'InlineCommentsModal',
    'LastRead',
    'LastReadWorks',
    'PrivateLibrary',
    'TextPart',
  ],
  social: ['NotificationCard', 'PostCard', 'PostCommentCard', 'PostCommentsList', 'Profile'],
  workshop: [
    'CreateWorkshopModal',
    'DeleteModal',
    'DrawingImageCard',
    'EmptyWork',
    'SelectCoCreator',
    'SelectWorkDate',
    'WorkshopCard',
    'WorkshopContainer',
    'WorkshopHomeWorkList',
  ],
};
const indexedSubsystemModules = Object.entries(indexedSubsystemComponents).map(
  ([folder, names]) => `^src/${folder}/(${names.join('|')})[.]tsx$`,
);

// The app-wide providers mount the workshop draft's context, and the contexts index gives it.
const workshopContextMounts = '^src/state/(ContextProvider[.]tsx|contexts[.]ts)$';
const workshopContext = '^src/workshop/WorkshopContext[.]tsx$';

// What the transport may lean on besides the platform: the device storage reader (tokens), the
// translation instance (message texts) and a plain React hook. None of them reaches further up.
const belowTheTransport = '^src/(api|lib|platform|config|types)/';
const transportHelpers = [
  '^src/state/storage[.]ts$',
  '^src/state/useRefState[.]ts$',
  '^src/i18n/(index|i18n)[.]ts$',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular-app',
      comment: 'The app has no import cycles.',
      severity: 'error',
      from: { path: '^(src/|index[.]ts$)' },
      to: { circular: true },
    },
    {
      name: 'no-circular-service',
      comment: 'The stand-in service has no import cycles.',
      severity: 'error',
      from: { path: '^service/' },
      to: { circular: true },
    },
    {
      name: 'no-unresolvable',
      comment: 'Every import resolves, so no dependency escapes these rules.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Test helpers and tests are imported by tests only.',
      severity: 'error',
      from: { pathNot: tests },
      to: { path: tests },
    },
    {
      name: 'screens-only-from-navigators',
      comment: 'The navigators are the one place that imports screens.',
      severity: 'error',
      from: { pathNot: [navigators, ...tests, '^src/screens/'] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'screens-share-only-within-their-area',
      comment: 'A screen may lean on the helpers of its own area, never on another area of screens.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: tests },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'kit-and-core-below-subsystems',
      comment: 'The kit and core never import a subsystem folder or a screen.',
      severity: 'error',
      from: {
        path: kitAndCore,
        pathNot: [...tests, '^src/components/index[.]ts$', workshopContextMounts],
      },
      to: { path: aboveTheKit },
    },
    {
      name: 'components-index-gives-listed-subsystem-components',
      comment: 'The components index re-exports exactly its listed subsystem components.',
      severity: 'error',
      from: { path: '^src/components/index[.]ts$' },
      to: { path: aboveTheKit, pathNot: indexedSubsystemModules },
    },
    {
      name: 'state-mounts-only-the-workshop-context',
      comment: 'ContextProvider mounts, and the contexts index gives, the workshop draft context.',
      severity: 'error',
      from: { path: workshopContextMounts },
      to: { path: aboveTheKit, pathNot: workshopContext },
    },
    {
      name: 'platform-imports-only-config-and-types',
      comment: 'The platform layer knows nothing of the app but its settings and record types.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^(src/|index[.]ts$)', pathNot: '^src/(platform|config|types)/' },
    },
    {
      name: 'api-imports-only-lower-layers',
      comment: 'The transport imports no app service: only lib, platform, config, types and its helpers.',
      severity: 'error',
      from: { path: '^src/api/', pathNot: tests },
      to: { path: '^(src/|index[.]ts$)', pathNot: [belowTheTransport, ...transportHelpers] },
    },
    {
      name: 'lib-imports-only-lower-layers',
      comment: 'The logger and the toast function sit below the transport.',
      severity: 'error',
      from: { path: '^src/lib/', pathNot: tests },
      to: { path: '^(src/|index[.]ts$)', pathNot: '^src/(lib|platform|config|types)/' },
    },
    {
      name: 'api-and-lib-reach-no-app-service',
      comment: 'Not even through their helpers do the transport and lib reach services or anything above.',
      severity: 'error',
      from: { path: '^src/(api|lib)/', pathNot: tests },
      to: {
        path: [`^src/(services|components|navigation|screens|${subsystems})/`, '^src/App[.]tsx$'],
        reachable: true,
      },
    },
    {
      name: 'service-lib-below-modules',
      comment: 'The shared service helpers import no resource module, seeder or server.',
      severity: 'error',
      from: { path: '^service/lib/', pathNot: tests },
      to: { path: '^service/(modules/|seed/|server[.]ts$|main[.]ts$|reseed[.]ts$|testServer[.]ts$)' },
    },
    {
      name: 'service-seed-below-modules',
      comment: 'Seed ids and texts import no resource module or server.',
      severity: 'error',
      from: { path: '^service/seed/', pathNot: tests },
      to: { path: '^service/(modules/|server[.]ts$|main[.]ts$|reseed[.]ts$|testServer[.]ts$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    moduleSystems: ['es6', 'cjs'],
    babelConfig: { fileName: '.dependency-cruiser.babel.cjs' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
