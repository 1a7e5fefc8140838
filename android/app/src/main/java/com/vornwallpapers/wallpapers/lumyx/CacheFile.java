package com.vornwallpapers.wallpapers.lumyx;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;

/** Confines a path from the page to the regular files inside the app's cache directory. */
final class CacheFile {

    /** A path that names no regular file inside the cache directory. */
    static final class OutsideCache extends Exception {

        OutsideCache(String message) {
            super(message);
        }
    }

    private CacheFile() {}

    /**
     * The regular file that {@code path} (an absolute path or a file: URI) names inside
     * {@code cacheDir}, once "..", "." and symbolic links are resolved.
     */
    static File resolve(File cacheDir, String path) throws OutsideCache {
        String filePath = path;
        if (path != null && path.startsWith("file:")) {
            try {
                filePath = new URI(path).getPath();
            } catch (URISyntaxException e) {
                throw new OutsideCache("The file URI is malformed");
            }
        }
        if (filePath == null || !filePath.startsWith("/") || filePath.indexOf('\0') >= 0) {
            throw new OutsideCache("The path must be an absolute path in the app's cache");
        }
        File file;
        File cache;
        try {
            file = new File(filePath).getCanonicalFile();
            cache = cacheDir.getCanonicalFile();
        } catch (IOException e) {
            throw new OutsideCache("The path cannot be resolved");
        }
        // A string test, since File.toPath arrived in API 26; the separator keeps "cache2" out.
        if (!file.getPath().startsWith(cache.getPath() + File.separator)) {
            throw new OutsideCache("The file is not in the app's cache");
        }
        if (!file.isFile()) {
            throw new OutsideCache("There is no such file");
        }
        return file;
    }
}
