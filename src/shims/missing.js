// Stands for a module the app leaves out of its bundles on purpose; requiring it throws, so a
// library that loads it inside try/catch (the mnemonic library's other word lists) goes on
// without it.
throw new Error('This module is not part of the app bundle');
