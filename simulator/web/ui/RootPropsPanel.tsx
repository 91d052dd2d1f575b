/*
 * Shows what the chosen root's properties look like and offers an example for the editor.
 * Documentation and example are both looked up by root name, and the example leaves through a
 * callback as text, so this panel keeps no state of its own.
 */
import React, {useMemo} from 'react';
import {examplePropsOf, propDocs} from '../simulator';

/**
 * The initial properties the chosen root reads, from the root table's declarations: name, type,
 * default and meaning, with a button that fills the editor with a well-formed example.
 */
export function RootPropsPanel({
  root,
  onExample,
}: {
  /**
   * The name used for both lookups; a new name recomputes them.
   */
  root: string;
  /**
   * Receives JSON indented by two spaces, ready to replace the editor's whole text.
   */
  onExample: (text: string) => void;
}) {
  const docs = useMemo(() => propDocs(root), [root]);
  // An example without keys disables the button, so pressing it cannot overwrite the editor with
  // `{}`.
  const example = useMemo(() => examplePropsOf(root), [root]);
  return (
    <details className="root-props" open data-testid="root-props">
      <summary>
        Properties {root} reads{docs.length === 0 ? ': none declared' : ` (${docs.length})`}
      </summary>
      {docs.length > 0 && (
        <ul className="prop-list">
          {docs.map(doc => (
            <li key={doc.name}>
              <div className="prop-head">
                <code className="prop-name">{doc.name}</code>
                {doc.required ? (
                  <span className="required" title="required">
                    *
                  </span>
                ) : null}{' '}
                <code className="prop-type">{doc.type}</code>
                {doc.default !== undefined ? (
                  <span className="prop-default">
                    {' '}
                    default <code>{doc.default}</code>
                  </span>
                ) : null}
              </div>
              {doc.meaning ? <div className="prop-meaning">{doc.meaning}</div> : null}
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        onClick={() => onExample(JSON.stringify(example, null, 2))}
        disabled={Object.keys(example).length === 0}>
        Fill example
      </button>
    </details>
  );
}
