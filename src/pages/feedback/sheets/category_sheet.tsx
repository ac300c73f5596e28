/*
 * Shows the issue types as an expandable list in a bottom sheet and turns a tap on an item into a
 * promise result. The list is drawn by its own React root into a detached element, which is then
 * handed to the sheet. A tap records the pair and asks the sheet to close; the result is returned
 * only after the sheet has closed. Closing it in another way leaves the result null.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Category } from '../category';
import { openSheet } from './sheet';
import './category_sheet.css';

interface CategoryListProps {
  categories: readonly Category[];
  onPick(picked: [string, string]): void;
}

function CategoryList({ categories, onPick }: CategoryListProps) {
  // Holds the indexes of the open categories, so several can be open at once; the set starts
  // empty.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (index: number) =>
    setExpanded((open) => {
      // React compares state by identity, so the change is made on a new set.
      const next = new Set(open);
      // `delete` returns false when the index was not in the set, and only then is it added. From
      // {0, 2}, toggling 2 gives {0}, while toggling 1 gives {0, 2, 1}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  return (
    <ul className="fb-category-list">
      {categories.map((category, index) => {
        const isOpen = expanded.has(index);
        const itemsId = `fb-category-items-${index}`;
        return (
          <li key={category.name} className="fb-category">
            <button
              type="button"
              className="fb-category-title"
              aria-expanded={isOpen}
              aria-controls={itemsId}
              onClick={() => toggle(index)}
            >
              <span>{category.name}</span>
              <ExpandMark expanded={isOpen} />
            </button>
            {isOpen ? (
              <ul id={itemsId} className="fb-category-items">
                {category.children.map((item, i) => (
                  <li key={i}>
                    <button
                      type="button"
                      className="fb-category-item"
                      onClick={() => onPick([category.name, item])}
                    >
                      {item}
                    </button>
                  </li>
                ))}
              </ul>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}

function ExpandMark({ expanded }: { expanded: boolean }) {
  return (
    <svg
      className={'fb-category-mark' + (expanded ? ' fb-category-mark-open' : '')}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="currentColor" />
    </svg>
  );
}

/** The issue-type sheet: resolves with [category title, item], or null when closed without a pick. */
export async function pickCategory(
  categories: readonly Category[],
  label: string,
): Promise<[string, string] | null> {
  const host = document.createElement('div');
  const root = createRoot(host);
  let picked: [string, string] | null = null;
  // Stands in until the sheet exists, because the list is rendered with its callback before
  // `openSheet` has returned the real function.
  let close: () => Promise<void> = async () => undefined;
  // `root.render` alone may draw later; `flushSync` puts the list into the element before the
  // sheet is presented at its content's height.
  flushSync(() =>
    root.render(
      <CategoryList
        categories={categories}
        onPick={(choice) => {
          // The first pick stays, even if another tap arrives while the sheet is closing.
          picked ??= choice;
          void close();
        }}
      />,
    ),
  );
  try {
    const sheet = await openSheet(host, label, 'fb-category-sheet');
    close = sheet.close;
    await sheet.closed;
  } finally {
    // Runs after closing and also when opening fails, so the React root never outlives the call.
    root.unmount();
  }
  return picked;
}
