export * from '@/test/fakeServer';
