// The phone's bundle holds every module: `import()` finds its module without fetching anything.
export {};
