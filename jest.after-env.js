// Pages under a dialog stay on screen, dimmed: tests may read them, as a member sees them.
// Only the screen reader skips them; a test that means the screen reader asks for that.
require('@testing-library/react-native').configure({ defaultIncludeHiddenElements: true });
