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
  root: string;
  onExample: (text: string) => void;
}) {
  const docs = useMemo(() => propDocs(root), [root]);
  const example = useMemo(() => examplePropsOf(root), [root]);
  return (
    <details className="root-props" open data-testid="root-props">
      <summary>
        Properties {root} reads{docs.length === 0 ? ': none declared' : ` (${docs.length})`}
      </summary>
      {docs.length > 0 && (
        <table>
          <thead>
            <tr>
              <th>name</th>
              <th>type</th>
              <th>default</th>
            </tr>
          </thead>
          <tbody>
            {docs.map(doc => (
              <React.Fragment key={doc.name}>
                <tr>
                  <td>
                    <code>{doc.name}</code>
                    {doc.required ? (
                      <span className="required" title="required">
                        {' '}
                        *
                      </span>
                    ) : null}
                  </td>
                  <td>
                    <code>{doc.type}</code>
                  </td>
                  <td>{doc.default !== undefined ? <code>{doc.default}</code> : '—'}</td>
                </tr>
                {doc.meaning && (
                  <tr className="meaning">
                    <td colSpan={3}>{doc.meaning}</td>
                  </tr>
                )}
              </React.Fragment>
            ))}
          </tbody>
        </table>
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
