// The app's own icon set, in the selection format of the icon-font tool. Every outline was
// drawn for this app in the 1024-unit square; the app reads only each entry's name and code.
export interface GlyphEntry {
  /**
   * The drawing half of an entry. AppIcon takes the outlines from here, while the name and code it
   * files them under come from properties.
   */
  icon: {
    /**
     * SVG path data in the square given by the set's height. AppIcon draws one Path for each
     * string with the even-odd rule, so a shape inside another shape of the same string cuts a
     * hole: in credits the circles of radius 448 and 384 leave a ring 64 units wide. Shapes in
     * separate strings are painted over each other instead. That is why the tick of event-booked
     * is its own string, while the tick of event-waitlist-accepted shares a string with its disc
     * and shows as a gap.
     */
    paths: readonly string[];
    /**
     * Holds one empty object for each path, in step with paths; the type admits no properties in
     * them.
     */
    attrs: readonly Record<string, never>[];
    /**
     * False in every entry, which matches the drawing: AppIcon fills all paths of a glyph with one
     * colour.
     */
    isMulticolor: boolean;
    isMulticolor2: boolean;
    /**
     * Stays 0 throughout the set. The drawing scale comes from the height of the whole selection,
     * not from this field.
     */
    grid: number;
    /**
     * Labels that can differ from the icon's name: community is tagged 'icon news' and
     * event-waitlist 'icon timetable'. Lookups go by properties.name, so a tag finds no glyph.
     */
    tags: readonly string[];
    colorPermutations: Record<string, unknown>;
  };
  /**
   * Repeats the list inside icon, again with one empty object for each path. An outline added to a
   * glyph therefore lengthens three lists: paths and both attrs.
   */
  attrs: readonly Record<string, never>[];
  /**
   * The name is the key under which AppIcon files the glyph, so it has to be unique: in a Map
   * built from pairs, a later entry with the same name replaces the earlier one. The code is
   * written in decimal here and compared in hexadecimal by the test, so 59656 for credits appears
   * there as e908 and 52 for community as 34. Through the set, order counts from 1 and id from 0,
   * which keeps id one below order.
   */
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  /**
   * The entry's position in the icons list, counted from 0 and equal to properties.id in every
   * entry. An icon inserted in the middle shifts this number for all that follow.
   */
  iconIdx: number;
}

/**
 * The whole set as one object. Rendering depends on two of its members: icons supplies the
 * outlines and height the square they are drawn in. The readonly lists are a compile-time guard,
 * which matters because AppIcon keeps references to the same path arrays instead of copies.
 */
export interface GlyphSelection {
  IcoMoonType: 'selection';
  icons: readonly GlyphEntry[];
  /**
   * The side of the square that every outline is drawn in. AppIcon uses it for both sides of the
   * viewBox, so 1024 gives '0 0 1024 1024'. An icon of size 20 is drawn 26 wide, a scale of 26 /
   * 1024, and a ring of 64 units comes out about 1.6 wide. Changing this number alone would
   * rescale or crop all icons at once.
   */
  height: number;
  metadata: { name: string };
  /**
   * Settings kept with the selection. AppIcon takes neither size nor colour from them: those come
   * from its own props and style.
   */
  preferences: {
    showGlyphs: boolean;
    showQuickUse: boolean;
    showQuickUse2: boolean;
    showSVGs: boolean;
    /**
     * The font side of the settings. The test pins fontFamily to 'icomoon', but icons are drawn
     * from the outlines, so no font of that name has to be loaded.
     */
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string };
      /**
       * The emSize equals the set's height, so font units and outline units are the same. The two
       * are separate values, and nothing here derives one from the other.
       */
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    };
    imagePref: {
      prefix: string;
      png: boolean;
      useClassSelector: boolean;
      color: number;
      bgColor: number;
      classSelector: string;
    };
    historySize: number;
    showCodes: boolean;
    gridSize: number;
  };
}

/**
 * The order of the entries has to match APP_ICON_NAMES, since the test compares both lists in
 * sequence. A new icon therefore needs an entry here, its name at the same position there, and its
 * code in the test's table. A name that is missing here still renders, but as an empty box of the
 * icon's size, because AppIcon finds no glyph for it.
 */
export const AppIconGlyphMap: GlyphSelection = {
  IcoMoonType: 'selection',
  icons: [
    {
      icon: {
        paths: [
          'M64 512A448 448 0 1 0 960 512A448 448 0 1 0 64 512ZM128 512A384 384 0 1 0 896 512A384 384 0 1 0 128 512Z',
          'M666.6 372.8A208 208 0 1 0 666.6 651.2L619 608.4A144 144 0 1 1 619 415.6Z',
          'M512 240H512A28 28 0 0 1 540 268V756A28 28 0 0 1 512 784H512A28 28 0 0 1 484 756V268A28 28 0 0 1 512 240Z',
        ],
        attrs: [{}, {}, {}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['icon credits'],
        colorPermutations: {},
      },
      attrs: [{}, {}, {}],
      properties: { order: 1, id: 0, name: 'credits', prevSize: 32, code: 59656 },
      setIdx: 0,
      setId: 2,
      iconIdx: 0,
    },
    {
      icon: {
        paths: [
          'M384 352A128 128 0 1 0 640 352A128 128 0 1 0 384 352Z',
          'M288 832V768C288 640 384 560 512 560C640 560 736 640 736 768V832Z',
          'M128 448A96 96 0 1 0 320 448A96 96 0 1 0 128 448ZM48 832V784C48 688 120 624 216 624C240 624 262 628 282 636C250 676 240 720 240 768V832Z',
          'M704 448A96 96 0 1 0 896 448A96 96 0 1 0 704 448ZM976 832V784C976 688 904 624 808 624C784 624 762 628 742 636C774 676 784 720 784 768V832Z',
        ],
        attrs: [{}, {}, {}, {}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['icon news'],
        colorPermutations: {},
      },
      attrs: [{}, {}, {}, {}],
      properties: { order: 2, id: 1, name: 'community', prevSize: 32, code: 52 },
      setIdx: 0,
      setId: 2,
      iconIdx: 1,
    },
    {
      icon: {
        paths: [
          'M240 160H784A64 64 0 0 1 848 224V864A64 64 0 0 1 784 928H240A64 64 0 0 1 176 864V224A64 64 0 0 1 240 160ZM264 224H760A24 24 0 0 1 784 248V840A24 24 0 0 1 760 864H264A24 24 0 0 1 240 840V248A24 24 0 0 1 264 224Z',
          'M416 96H608A48 48 0 0 1 656 144V208A48 48 0 0 1 608 256H416A48 48 0 0 1 368 208V144A48 48 0 0 1 416 96Z',
          'M336 560L400 496L472 568L640 400L704 464L472 696Z',
        ],
        attrs: [{}, {}, {}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['icon bookings'],
        colorPermutations: {},
      },
      attrs: [{}, {}, {}],
      properties: { order: 3, id: 2, name: 'bookings', prevSize: 32, code: 50 },
      setIdx: 0,
      setId: 2,
      iconIdx: 2,
    },
    {
      icon: {
        paths: [
          'M152 208H872A72 72 0 0 1 944 280V744A72 72 0 0 1 872 816H152A72 72 0 0 1 80 744V280A72 72 0 0 1 152 208ZM176 272H848A32 32 0 0 1 880 304V720A32 32 0 0 1 848 752H176A32 32 0 0 1 144 720V304A32 32 0 0 1 176 272Z',
          'M256 440A80 80 0 1 0 416 440A80 80 0 1 0 256 440Z',
          'M208 688C208 600 264 552 336 552C408 552 464 600 464 688Z',
          'M572 416H772A28 28 0 0 1 800 444V444A28 28 0 0 1 772 472H572A28 28 0 0 1 544 444V444A28 28 0 0 1 572 416Z',
          'M572 536H708A28 28 0 0 1 736 564V564A28 28 0 0 1 708 592H572A28 28 0 0 1 544 564V564A28 28 0 0 1 572 536Z',
        ],
        attrs: [{}, {}, {}, {}, {}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['icon memberships'],
        colorPermutations: {},
      },
      attrs: [{}, {}, {}, {}, {}],
      properties: { order: 4, id: 3, name: 'memberships', prevSize: 32, code: 51 },
      setIdx: 0,
      setId: 2,
      iconIdx: 3,
    },
    {
      icon: {
        paths: [
          'M160 352L864 352L816 928L208 928ZM368 480A32 32 0 1 0 432 480A32 32 0 1 0 368 480ZM592 480A32 32 0 1 0 656 480A32 32 0 1 0 592 480Z',
          'M336 352A176 176 0 0 1 688 352H624A112 112 0 0 0 400 352Z',
        ],
        attrs: [{}, {}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['icon store'],
        colorPermutations: {},
      },
      attrs: [{}, {}],
      properties: { order: 5, id: 4, name: 'store', prevSize: 32, code: 53 },
      setIdx: 0,
      setId: 2,
      iconIdx: 4,
    },
    {
      icon: {
        paths: [
          'M200 176H824A72 72 0 0 1 896 248V824A72 72 0 0 1 824 896H200A72 72 0 0 1 128 824V248A72 72 0 0 1 200 176ZM216 352H808A24 24 0 0 1 832 376V808A24 24 0 0 1 808 832H216A24 24 0 0 1 192 808V376A24 24 0 0 1 216 352Z',
          'M336 96H336A32 32 0 0 1 368 128V224A32 32 0 0 1 336 256H336A32 32 0 0 1 304 224V128A32 32 0 0 1 336 96Z',
          'M688 96H688A32 32 0 0 1 720 128V224A32 32 0 0 1 688 256H688A32 32 0 0 1 656 224V128A32 32 0 0 1 688 96Z',
          'M288 416H352A16 16 0 0 1 368 432V496A16 16 0 0 1 352 512H288A16 16 0 0 1 272 496V432A16 16 0 0 1 288 416ZM480 416H544A16 16 0 0 1 560 432V496A16 16 0 0 1 544 512H480A16 16 0 0 1 464 496V432A16 16 0 0 1 480 416ZM672 416H736A16 16 0 0 1 752 432V496A16 16 0 0 1 736 512H672A16 16 0 0 1 656 496V432A16 16 0 0 1 672 416Z',
          'M288 608H352A16 16 0 0 1 368 624V688A16 16 0 0 1 352 704H288A16 16 0 0 1 272 688V624A16 16 0 0 1 288 608ZM480 608H544A16 16 0 0 1 560 624V688A16 16 0 0 1 544 704H480A16 16 0 0 1 464 688V624A16 16 0 0 1 480 608Z',
          'M648 656A56 56 0 1 0 760 656A56 56 0 1 0 648 656Z',
        ],
        attrs: [{}, {}, {}, {}, {}, {}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['icon timetable'],
        colorPermutations: {},
      },
      attrs: [{}, {}, {}, {}, {}, {}],
      properties: { order: 6, id: 5, name: 'event-waitlist', prevSize: 32, code: 49 },
      setIdx: 0,
      setId: 2,
      iconIdx: 5,
    },
    {
      icon: {
        paths: [
          'M64 512A448 448 0 1 0 960 512A448 448 0 1 0 64 512ZM128 512A384 384 0 1 0 896 512A384 384 0 1 0 128 512Z',
          'M288 528L352 464L448 560L672 336L736 400L448 688Z',
        ],
        attrs: [{}, {}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['ic_checkmark'],
        colorPermutations: {},
      },
      attrs: [{}, {}],
      properties: { order: 7, id: 6, name: 'event-booked', prevSize: 32, code: 59650 },
      setIdx: 0,
      setId: 2,
      iconIdx: 6,
    },
    {
      icon: {
        paths: [
          'M64 512A448 448 0 1 0 960 512A448 448 0 1 0 64 512ZM128 512A384 384 0 1 0 896 512A384 384 0 1 0 128 512Z',
        ],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['ic_empty'],
        colorPermutations: {},
      },
      attrs: [{}],
      properties: { order: 8, id: 7, name: 'event-book', prevSize: 32, code: 59652 },
      setIdx: 0,
      setId: 2,
      iconIdx: 7,
    },
    {
      icon: {
        paths: [
          'M64 512A448 448 0 1 0 960 512A448 448 0 1 0 64 512ZM280 464H744A24 24 0 0 1 768 488V536A24 24 0 0 1 744 560H280A24 24 0 0 1 256 536V488A24 24 0 0 1 280 464Z',
        ],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['ic_full'],
        colorPermutations: {},
      },
      attrs: [{}],
      properties: { order: 9, id: 8, name: 'event-full', prevSize: 32, code: 59653 },
      setIdx: 0,
      setId: 2,
      iconIdx: 8,
    },
    {
      icon: {
        paths: [
          'M64 512A448 448 0 1 0 960 512A448 448 0 1 0 64 512ZM128 512A384 384 0 1 0 896 512A384 384 0 1 0 128 512ZM480 256L544 256L544 480L720 480L720 544L480 544Z',
        ],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['ic_pending'],
        colorPermutations: {},
      },
      attrs: [{}],
      properties: { order: 10, id: 9, name: 'event-openslater', prevSize: 32, code: 59655 },
      setIdx: 0,
      setId: 2,
      iconIdx: 9,
    },
    {
      icon: {
        paths: [
          'M64 512A448 448 0 1 0 960 512A448 448 0 1 0 64 512ZM288 528L352 464L448 560L672 336L736 400L448 688Z',
        ],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: ['ic_waitlist_accepted'],
        colorPermutations: {},
      },
      attrs: [{}],
      properties: { order: 11, id: 10, name: 'event-waitlist-accepted', prevSize: 32, code: 59657 },
      setIdx: 0,
      setId: 2,
      iconIdx: 10,
    },
  ],
  height: 1024,
  metadata: { name: 'icomoon' },
  preferences: {
    showGlyphs: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon' },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      embed: false,
    },
    imagePref: {
      prefix: 'icon-',
      png: true,
      useClassSelector: true,
      color: 0,
      bgColor: 16777215,
      classSelector: '.icon',
    },
    historySize: 50,
    showCodes: true,
    gridSize: 16,
  },
};
