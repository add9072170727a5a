import { Component, registerComponent } from '../core';

/**
 * Declares that nothing in the node's subtree moves within it (the tiles of a road): renderers may
 * draw the subtree from one cached texture, drawn again only when something in it changes. The
 * node itself may move, turn and fade; that moves the texture.
 */
export class CachedLayer extends Component {}
registerComponent('CachedLayer', CachedLayer);
