// The tests unmount each screen themselves (jest.setup.ts), so the library's own clean-up is off.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
