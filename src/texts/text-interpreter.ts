import type { Theme } from '../game/core/theme';
import { IconWords } from './icon-words';
import type { TextService } from './text-service';

// One argument block, emphasis wrapper or class tag: up to the first closing pair, with any further
// closing characters that follow; blocks and wrappers never span a line break.
const ArgumentBlock = /\(\([^\r\n]*?\)\)+/;
const Wrapper = /<<[^\r\n]*?>>+/g;
const ClassTag = /\[\[.*?\]\]+/g;
const OpeningBrace = 0x7b;
const ClosingBrace = 0x7d;
// Enough for every text of many pages; past it the memory starts afresh.
const MaxKeptFragments = 5000;

/**
 * Turns markup (key references, emphasis wrappers, icon words) into the fragment the screens insert
 * as HTML. Every piece of plain text is escaped on the way, so no text or argument can add markup.
 */
export class TextInterpreter {
  // The tables never change while the app runs, so a text always gives the same fragment: the mappers
  // ask again for most of a page's texts on every tap.
  private readonly fragments = new Map<string, string>();

  constructor(private readonly textService: TextService) {}

  interpret(text: string, theme?: Theme | null, withAltText?: boolean): string;
  interpret(text: string | null, theme?: Theme | null, withAltText?: boolean): string | null;
  interpret(text: string | null, theme: Theme | null = null, withAltText = true): string | null {
    if (text === null) {
      return null;
    }
    const cacheKey = `${theme ?? ''}|${withAltText ? 1 : 0}|${text}`;
    let fragment = this.fragments.get(cacheKey);
    if (fragment === undefined) {
      fragment = this.insertIcons(this.wrap(this.translateKeys(text, false, theme)), withAltText);
      if (this.fragments.size >= MaxKeptFragments) {
        this.fragments.clear();
      }
      this.fragments.set(cacheKey, fragment);
    }
    return fragment;
  }

  /** Resolves the references of a text; with isKey, the text itself is then one key text. */
  translateKeys(text: string, isKey: boolean, theme: Theme | null = null): string {
    let result = text;
    for (const key of this.getKeys(text)) {
      result = this.replaceAll(result, `{{${key}}}`, this.translateKeys(key, true, theme));
    }
    return isKey ? this.translateKey(result, theme) : result;
  }

  /** The top-level key texts, each once, in order of first appearance. */
  getKeys(text: string): string[] {
    const keys: string[] = [];
    let depth = 0;
    let start = 0;
    // The windows overlap: "{{{" opens twice, and "}}}}" after a nested reference closes both.
    for (let i = 0; i + 1 < text.length; i++) {
      const first = text.charCodeAt(i);
      if (first !== text.charCodeAt(i + 1)) {
        continue;
      }
      if (first === OpeningBrace) {
        if (depth === 0) {
          start = i;
        }
        depth++;
      } else if (first === ClosingBrace && depth === 1) {
        const key = text.slice(start + 2, i);
        if (key && !keys.includes(key)) {
          keys.push(key);
        }
        depth = 0;
        i++;
      } else if (first === ClosingBrace && depth > 1) {
        depth--;
      }
    }
    return keys;
  }

  /** Argument block, lookup, placeholders. */
  translateKey(keyText: string, theme: Theme | null = null): string {
    const block = ArgumentBlock.exec(keyText)?.[0] ?? null;
    const key = block === null ? keyText : this.replaceAll(keyText, block, '');
    const args = block === null ? [] : block.slice(2, -2).split(';;');
    let text = this.textService.getText(key, theme);
    // In order: an argument that holds the next placeholder is filled by the following step.
    args.forEach((arg, index) => {
      text = this.replaceAll(text, `{${index}}`, arg);
    });
    return text;
  }

  /** Every occurrence, taken literally. */
  replaceAll(text: string, search: string, replacement: string): string {
    return search ? text.split(search).join(replacement) : text;
  }

  /** Emphasis wrappers to emphasis elements; the text around and inside them is escaped. */
  wrap(text: string): string {
    let result = '';
    let copied = 0;
    for (const match of text.matchAll(Wrapper)) {
      result += escapeText(text.slice(copied, match.index)) + this.emphasis(match[0]);
      copied = match.index + match[0].length;
    }
    return result + escapeText(text.slice(copied));
  }

  /** Icon words to icon elements; expects text that `wrap` has already escaped. */
  insertIcons(text: string, withAltText: boolean): string {
    if (!text.includes('@')) {
      return text;
    }
    let result = text;
    for (const icon of IconWords) {
      if (result.includes(icon.word)) {
        const element = this.constructIcon(icon.classes, withAltText ? icon.altTextKey : null);
        result = result.replace(icon.pattern, () => element);
      }
    }
    return result;
  }

  constructIcon(classes: string, altTextKey: string | null = null): string {
    const element = `<i aria-hidden="true" class="${escapeAttribute(classes)}"></i>`;
    if (altTextKey === null) {
      return element;
    }
    return `${element}<span class="sr-only">${escapeText(this.textService.getText(altTextKey))}</span>`;
  }

  /** The wrapper's class tags give the classes; its first "<<" and first ">>" become the element. */
  private emphasis(wrapper: string): string {
    const classes: string[] = [];
    let body = wrapper;
    for (const [tag] of wrapper.matchAll(ClassTag)) {
      classes.push(tag.slice(2, -2));
      body = body.replace(tag, '');
    }
    const close = body.indexOf('>>', 2);
    const open = `<em class="${escapeAttribute(classes.join(' '))}">`;
    return `${open}${escapeText(body.slice(2, close))}</em>${escapeText(body.slice(close + 2))}`;
  }
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// "@" too, so that the icon pass never writes into an attribute.
function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;').replace(/@/g, '&#64;');
}
