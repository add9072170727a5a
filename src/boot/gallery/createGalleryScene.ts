import { director, type Scene } from '../../engine/core';
import { createCanvasScene } from '../../engine/sys';
import { armaturePage } from './armaturePage';
import { componentPage } from './componentPage';
import { exportsPage } from './exportsPage';
import { GalleryAnimator } from './GalleryAnimator';
import { place } from './galleryNodes';
import { type PageName, pageTabs, requestedPage } from './galleryPages';
import { kitPage } from './kitPage';
import { type SampleFrames, sampleFrames } from './sampleFrames';

// Drawn once and shared by every page, so switching pages makes no new textures.
let frames: SampleFrames | null = null;

/** Switches to another page in place; the address follows, so a reload reopens it. */
function openPage(page: PageName): void {
  history.replaceState(null, '', `?gallery=${page}`);
  void createGalleryScene().then((scene) => director.runScene(scene));
}

/** The gallery scene of the page the address asks for, with tabs to the other pages. */
export async function createGalleryScene(): Promise<Scene> {
  const { scene, canvas } = createCanvasScene('Gallery');
  const root = place(canvas, 'Gallery', 0, 0, 1334, 750);
  const anim = root.addComponent(GalleryAnimator);
  frames ??= sampleFrames();
  const page = requestedPage(location.search);
  pageTabs(root, page, frames, openPage);
  if (page === 'components') componentPage(canvas, root, frames, anim);
  else if (page === 'kit') await kitPage(root, () => openPage('kit'));
  else if (page === 'exports') await exportsPage(root, frames);
  else await armaturePage(root, page);
  return scene;
}
