/*
 * Decides who may claim a bill line and writes the claim to the remote table. The constructor
 * fixes the path once; engage and release then share one write, differing only in the holder they
 * store.
 */
import type { Reference } from './deps';
import { isComposite, type TableItem } from './tableRecord';

export interface FoundationProps {
  data: TableItem;
  email: string;
  remoteRefPath: string;
}

/** The claim rules of one bill line; rows extend it. */
export class ItemFoundation {
  readonly hasChildren: boolean;
  readonly remoteRefPath: string;

  constructor(
    readonly props: FoundationProps,
    private readonly reference: (path: string) => Reference | null,
  ) {
    // A composite line writes at the items level, because its children are siblings there; a
    // simple line with index 3 writes directly at "items/3".
    this.hasChildren = isComposite(props.data);
    this.remoteRefPath = this.hasChildren ? `${props.remoteRefPath}/items` : `${props.remoteRefPath}/items/${props.data.index}`;
  }

  isLocked(): boolean {
    // True for the member's own claim as well, so isMine is needed to tell the two apart. A null
    // holder does not lock, but a paid line stays locked without one.
    return typeof this.props.data.holder === 'string' || this.props.data.status === 'paid';
  }

  isMine(): boolean {
    return this.props.data.holder === this.props.email;
  }

  engage(): void {
    this.write(this.props.email);
  }

  release(): void {
    this.write(null);
  }

  /** One merge write; its effect comes back through the summary's listener. */
  private write(holder: string | null): void {
    const ref = this.reference(this.remoteRefPath);
    if (!ref) return;
    if (!this.hasChildren) {
      ref.update({ holder }).catch(() => undefined);
      return;
    }
    // Parent and children go into one update: index 3 with children 4 and 5 gives the keys
    // "3/holder", "4/holder" and "5/holder", all with the same value.
    const values: Record<string, string | null> = { [`${this.props.data.index}/holder`]: holder };
    for (const child of this.props.data.children ?? []) values[`${child.index}/holder`] = holder;
    ref.update(values).catch(() => undefined);
  }

  render(): null {
    console.warn('ItemFoundation is meant to be extended, it does not render anything on its own!');
    return null;
  }
}
