/*
 * Turns short calls into plain prefab data: nodes, components, and references to assets, nodes and
 * components. Pictures, labels, buttons and scroll views are built on node(), so their results
 * nest as children, and prefab() wraps the finished root. References are path strings made while
 * the tree is still being built, and nothing here checks them against it, so a renamed node needs
 * its paths renamed too.
 */
import type {
  PrefabComponentData as C,
  PrefabNodeData as N,
  PrefabValue,
} from '../../../src/engine/assets/PrefabData';

export type { C, N };

export const NAVY = '#1b2540';
export const CREAM_TEXT = NAVY;

/**
 * Names its bundle because UI frames are looked up in "Load"; promo() and prefabRef() carry no
 * bundle.
 */
export const ui = (name: string): PrefabValue => ({
  $asset: `Sprite/ui/${name}`,
  kind: 'SpriteFrame',
  bundle: 'Load',
});
export const promo = (name: string): PrefabValue => ({
  $asset: `Vorn-resource/textures/${name}`,
  kind: 'SpriteFrame',
});
export const prefabRef = (path: string): PrefabValue => ({
  $asset: `Vorn-resource/prefabs/${path}`,
  kind: 'Prefab',
});
export const nodeRef = (path: string): PrefabValue => ({ $node: path });
export const compRef = (type: string, path: string): PrefabValue => ({ $component: type, node: path });

export function node(name: string, fields: Omit<N, 'name'> = {}, children: N[] = []): N {
  const n: N = { name, ...fields };
  // Children given in `fields` come before the `children` argument. When the argument is empty the
  // spread above has already kept them, and a leaf gets no `children` key.
  if (children.length) n.children = [...(fields.children ?? []), ...children];
  return n;
}

export function sprite(frame: PrefabValue, sliced = false): C {
  return {
    type: 'Sprite',
    props: { sizeMode: 'custom', ...(sliced ? { type: 'sliced' } : {}), spriteFrame: frame },
  };
}

/** A picture node of the given size. */
export function pic(
  name: string,
  frame: PrefabValue,
  w: number,
  h: number,
  fields: Omit<N, 'name'> = {},
  sliced = false,
): N {
  // `fields` is spread after the size, so it can override w and h, but its components are appended
  // behind the Sprite instead of replacing it.
  return node(name, {
    width: w,
    height: h,
    ...fields,
    components: [sprite(frame, sliced), ...(fields.components ?? [])],
  });
}

export interface TextOptions {
  size: number;
  color?: string;
  outline?: string | null;
  outlineWidth?: number;
  bold?: boolean;
  width?: number;
  align?: 'left' | 'center' | 'right';
  shrink?: boolean;
}

/** A label node; white with a navy outline unless told otherwise. */
export function text(name: string, string: string, o: TextOptions, fields: Omit<N, 'name'> = {}): N {
  const components: C[] = [
    {
      type: 'Label',
      props: {
        string,
        fontSize: o.size,
        lineHeight: Math.round(o.size * 1.25),
        enableBold: o.bold ?? true,
        ...(o.align ? { horizontalAlign: o.align } : {}),
        ...(o.shrink ? { overflow: 'shrink' } : {}),
      },
    },
  ];
  // Leaving `outline` out means navy while null means no outline, so `??` would not do here: it
  // would turn null into navy.
  const outline = o.outline === undefined ? NAVY : o.outline;
  if (outline)
    components.push({ type: 'LabelOutline', props: { color: outline, width: o.outlineWidth ?? 3 } });
  return node(name, {
    color: o.color ?? '#ffffff',
    width: o.width ?? Math.ceil(string.length * o.size * 1.05) + 8,
    height: Math.round(o.size * 1.3),
    ...fields,
    components: [...components, ...(fields.components ?? [])],
  });
}

export function widget(
  edges: Partial<Record<'top' | 'bottom' | 'left' | 'right', number>> & {
    hCenter?: number;
    vCenter?: number;
  },
): C {
  const props: Record<string, PrefabValue> = {};
  for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
    const v = edges[edge];
    // Tests for undefined rather than falsiness, because 0 is a real margin: { top: 0 } yields
    // isAlignTop true and top 0.
    if (v === undefined) continue;
    props[`isAlign${edge[0]!.toUpperCase()}${edge.slice(1)}`] = true;
    props[edge] = v;
  }
  if (edges.hCenter !== undefined) {
    props.isAlignHorizontalCenter = true;
    props.horizontalCenter = edges.hCenter;
  }
  if (edges.vCenter !== undefined) {
    props.isAlignVerticalCenter = true;
    props.verticalCenter = edges.vCenter;
  }
  return { type: 'Widget', props };
}

/**
 * One object shared by the nodes that list it, so changing it in place would change them together.
 */
export const STRETCH = widget({ top: 0, bottom: 0, left: 0, right: 0 });

export function button(): C {
  return { type: 'Button', props: { transition: 'scale', zoomScale: 0.92 } };
}

/** A full-screen dim layer that also swallows touches to what lies below. */
export function shade(): N {
  return node('shade', {
    width: 1334,
    height: 750,
    components: [
      { type: 'ScreenShade', props: { shade: '#0b1226c8' } },
      STRETCH,
      { type: 'BlockInputEvents' },
    ],
  });
}

/** A wide 9-slice button with a caption. */
export function captionButton(
  name: string,
  caption: string,
  frame: string,
  w: number,
  h: number,
  fields: Omit<N, 'name'> = {},
): N {
  const base = pic(
    name,
    ui(frame),
    w,
    h,
    { ...fields, components: [button(), ...(fields.components ?? [])] },
    true,
  );
  // The caption replaces any children that came in through `fields`. Its size and lift follow the
  // height: h = 88 gives size 35 and y 4.
  return {
    ...base,
    children: [text('lab', caption, { size: Math.round(h * 0.4) }, { y: Math.round(h * 0.05) })],
  };
}

export function closeButton(fields: Omit<N, 'name'> = {}): N {
  return pic('btn_close', ui('btn_close'), 64, 64, {
    ...fields,
    components: [button(), ...(fields.components ?? [])],
  });
}

export interface ScrollOptions {
  w: number;
  h: number;
  horizontal: boolean;
  layout: Record<string, PrefabValue>;
  /** Content size before any item arrives; the layout resizes it along its axis. */
  contentW?: number;
  contentH?: number;
  fields?: Omit<N, 'name'>;
  extra?: N[];
}

/**
 * A scroll view node "name" with its visible area "view" (masked) and the content, anchored at
 * the view's top-left corner, as the kit's scrolling expects.
 */
export function scroll(name: string, path: string, o: ScrollOptions): N {
  // The view is centred on its origin, so its top-left corner is (-w/2, h/2): for 640 by 630 that
  // is (-320, 315). Anchored there, the content grows right and down as items arrive.
  const content = node('content', {
    anchorX: 0,
    anchorY: 1,
    x: -o.w / 2,
    y: o.h / 2,
    width: o.contentW ?? o.w,
    height: o.contentH ?? o.h,
    components: [{ type: 'Layout', props: { resizeMode: 'container', ...o.layout } }],
  });
  const view = node(
    'view',
    { width: o.w, height: o.h, components: [{ type: 'Mask', props: { type: 'rect' } }] },
    [content],
  );
  // `path` must be this node's own path from the prefab root, ending in `name`, or the
  // ScrollView's content reference misses the node built above.
  return node(
    name,
    {
      width: o.w,
      height: o.h,
      ...o.fields,
      components: [
        {
          type: 'ScrollView',
          props: {
            content: nodeRef(`${path}/view/content`),
            horizontal: o.horizontal,
            vertical: !o.horizontal,
          },
        },
        ...(o.fields?.components ?? []),
      ],
    },
    [view, ...(o.extra ?? [])],
  );
}

/** The tap hint: a pulsing ring and a hand. */
export function handFocus(x: number, y: number): N {
  return node('handFocus', { x, y, width: 80, height: 80 }, [
    pic('circle', promo('focus_ring'), 80, 80),
    pic('hand', ui('hand'), 72, 94, { x: 26, y: -44, anchorX: 0.3, anchorY: 0.9 }),
  ]);
}

/**
 * The root takes the prefab's name, so the name passed to node() for it is lost. References still
 * hold because their paths leave the root out.
 */
export function prefab(name: string, root: N) {
  return { name, root: { ...root, name } };
}
