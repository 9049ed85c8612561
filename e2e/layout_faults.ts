import type { Page } from '@playwright/test';

/** A text that does not read whole: cut with "…", outside its box or the screen, or under something else. */
export interface LayoutFault {
  text: string;
  element: string;
  why: string;
}

/**
 * Every shown text that is cut, off its box or the screen, or covered. A
 * text is looked at line by line (its text nodes' rectangles):
 * - "cut": ellipsised, its content wider than its box;
 * - "scaled": a fit-to-width line shrunk below three quarters;
 * - "outside": a line reaching past a box that clips it (overflow other than
 *   visible, not a scroller) or past the screen's left or right edge;
 * - "covered": the middle of a line has something else drawn over it (another
 *   text, an icon), not counting bars and sheets that content scrolls under.
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const found: { text: string; element: string; why: string }[] = [];
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}`;
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true } as CheckVisibilityOptions);
    const parentOf = (node: Node): Element | null => {
      if (node.parentElement) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const contains = (outer: Element, inner: Element): boolean => {
      for (let n: Element | null = inner; n; n = parentOf(n)) if (n === outer) return true;
      return false;
    };
    const topmostAt = (x: number, y: number): Element | null => {
      let top = document.elementFromPoint(x, y);
      while (top?.shadowRoot) {
        const inner = top.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === top) break;
        top = inner;
      }
      return top;
    };
    // What content may slide under while it scrolls: bars, the tab bar, sheets, the alert banner.
    const overlay =
      'ion-header, ion-footer, ion-toolbar, nav.k-navbar, ion-modal, .k-alert-banner, ion-toast, ion-popover';
    const underOverlay = (el: Element) => {
      for (let n: Element | null = el; n; n = parentOf(n)) if (n.matches(overlay)) return true;
      return false;
    };
    // Ionic's copies of a title for its page transition.
    const underHiddenClone = (el: Element) => {
      for (let n: Element | null = el; n; n = parentOf(n)) if (n.classList.contains('ion-cloned-element')) return true;
      return false;
    };
    const width = window.innerWidth;
    const height = window.innerHeight;

    /** The nearest box that clips `el` sideways, whether it scrolls, and whether any box around it scrolls sideways. */
    const clipBox = (el: Element): { box: DOMRect; scrolls: boolean; clipsY: boolean; inScroller: boolean } | null => {
      let clip: { box: DOMRect; scrolls: boolean; clipsY: boolean; inScroller: boolean } | null = null;
      for (let n = parentOf(el); n; n = parentOf(n)) {
        const style = getComputedStyle(n);
        if (style.overflowX === 'visible') continue;
        const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
        if (clip === null)
          clip = {
            box: n.getBoundingClientRect(),
            scrolls,
            clipsY: style.overflowY !== 'visible' && style.overflowY !== 'auto' && style.overflowY !== 'scroll',
            inScroller: scrolls,
          };
        else if (scrolls && n.scrollWidth > n.clientWidth + 1) clip.inScroller = true;
      }
      return clip;
    };

    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        if (!(el instanceof HTMLElement) || !shown(el)) continue;
        const style = getComputedStyle(el);
        // A shadow box's text may be slotted in (a bar's title): read what its slots show.
        const slotted = () =>
          [...el.querySelectorAll('slot')]
            .map((slot) =>
              slot
                .assignedNodes({ flatten: true })
                .map((n) => n.textContent ?? '')
                .join(''),
            )
            .join('');
        const text = (el.innerText || el.textContent || slotted()).trim();
        if (text === '') continue;
        if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1 && !underHiddenClone(el)) {
          found.push({ text, element: describe(el), why: `cut: ${el.scrollWidth} > ${el.clientWidth}` });
          continue;
        }
        const scale = el.dataset.fitScale;
        if (scale !== undefined && Number(scale) < 0.75) {
          found.push({ text, element: describe(el), why: `scaled to ${scale}` });
        }
        // Lines of the element's own text.
        const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (own.length === 0) continue;
        const clip = clipBox(el);
        let fault: string | null = null;
        for (const node of own) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) {
            if (line.width < 1 || line.height < 1) continue;
            // Below or above the screen is a matter of scrolling; wholly beside it or its box, of sliding
            // (a carousel's other cards, a page on its way out).
            if (line.bottom <= 0 || line.top >= height || line.right <= 0 || line.left >= width) continue;
            if (clip && (line.right <= clip.box.left || line.left >= clip.box.right)) continue;
            // A carousel's next card peeking in at the edge.
            if (clip?.inScroller && (line.left < 0 || line.right > width)) continue;
            // Straddling the top or the bottom of the screen: half scrolled out.
            if (line.top < 0 || line.bottom > height) continue;
            // Glyph boxes reach a little past a tight line height ("1.260" in a box of line height 1).
            const slack = Math.max(3, line.height * 0.2);
            if (clip && !clip.scrolls && (line.left < clip.box.left - 1 || line.right > clip.box.right + 1)) {
              fault = `outside its box: ${Math.round(line.left)}–${Math.round(line.right)} in ${Math.round(clip.box.left)}–${Math.round(clip.box.right)}`;
            } else if (clip?.clipsY && (line.top < clip.box.top - slack || line.bottom > clip.box.bottom + slack)) {
              fault = `cut off below or above: ${Math.round(line.top)}–${Math.round(line.bottom)} in ${Math.round(clip.box.top)}–${Math.round(clip.box.bottom)}`;
            } else if (!clip?.inScroller && (line.left < -1 || line.right > width + 1)) {
              fault = `off screen: ${Math.round(line.left)}–${Math.round(line.right)} of ${width}`;
            } else if (!underOverlay(el) && style.pointerEvents !== 'none') {
              // (Text that lets touches through, over a picture, cannot be told from text under it.)
              const x = Math.min(Math.max(line.left + line.width / 2, 0), width - 1);
              const y = Math.min(Math.max(line.top + line.height / 2, 0), height - 1);
              const top = topmostAt(x, y);
              if (top && !contains(el, top) && !contains(top, el) && !underOverlay(top)) {
                fault = `covered by ${describe(top)}`;
              }
            }
            if (fault) break;
          }
          if (fault) break;
        }
        if (fault) found.push({ text, element: describe(el), why: fault });
      }
    };
    visit(document);
    return found;
  });
}
