/**
 * Stands in, in the phone bundles, for the crash reporter's feedback form provider, which only
 * the reporter's `wrap()` of a root renders. We never wrap a root with it (see
 * `sentryStandIns.js`), so the form, its icons and its screenshot button stay out; rendered, it
 * is a provider without a form: its children as they are.
 */
exports.FeedbackFormProvider = function FeedbackFormProvider(props) {
  return props.children;
};
