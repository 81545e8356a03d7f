/**
 * The problems at one field, shown under it. The field names them as its description (aria-describedby),
 * so they stay out of the label's text that names the field.
 */
export function FieldProblems({ id, messages }: { id: string; messages: readonly string[] }) {
  if (messages.length === 0) return null;
  return (
    <span id={id} className="cc-problem" aria-hidden="true">
      {messages.join(' · ')}
    </span>
  );
}

/** A DOM id for a field path. */
export const problemId = (scope: string, field: string) => `p-${scope}-${field.replace(/[^a-zA-Z0-9]/g, '-')}`;
