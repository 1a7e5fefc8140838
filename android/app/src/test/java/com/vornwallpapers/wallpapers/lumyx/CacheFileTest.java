package com.vornwallpapers.wallpapers.lumyx;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.fail;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class CacheFileTest {

    @Rule
    public final TemporaryFolder folder = new TemporaryFolder();

    private File cache;
    private File image;
    private File outside;

    @Before
    public void setUp() throws IOException {
        File root = folder.getRoot().getCanonicalFile();
        cache = new File(root, "cache");
        image = new File(cache, "cropped_image.jpg");
        outside = new File(root, "secret.jpg");
        Files.createDirectories(new File(cache, "share").toPath());
        Files.createDirectories(new File(root, "cache2").toPath());
        for (File file : new File[] { image, new File(cache, "share/picture.png"), outside, new File(root, "cache2/x.jpg") }) {
            Files.write(file.toPath(), new byte[] { 1 });
        }
        Files.createSymbolicLink(new File(cache, "inside-link.jpg").toPath(), image.toPath());
        Files.createSymbolicLink(new File(cache, "outside-link.jpg").toPath(), outside.toPath());
        Files.createSymbolicLink(new File(cache, "outside-dir").toPath(), folder.getRoot().toPath());
    }

    @Test
    public void acceptsRegularFilesInsideTheCache() throws CacheFile.OutsideCache {
        String c = cache.getPath();
        String[][] cases = {
            { c + "/cropped_image.jpg", image.getPath() },
            { "file://" + c + "/cropped_image.jpg", image.getPath() },
            { c + "/share/picture.png", c + "/share/picture.png" },
            { c + "/share/../cropped_image.jpg", image.getPath() },
            { c + "/./cropped_image.jpg", image.getPath() },
            { "file://" + c + "/share/%2E%2E/cropped_image.jpg", image.getPath() },
            { c + "/inside-link.jpg", image.getPath() },
        };
        for (String[] item : cases) {
            assertEquals(item[0], new File(item[1]), CacheFile.resolve(cache, item[0]));
        }
    }

    @Test
    public void refusesEveryOtherPath() {
        String c = cache.getPath();
        String[] cases = {
            null,
            "",
            "cropped_image.jpg",
            "file:cropped_image.jpg",
            "file://" + c + "/crop ped.jpg",
            c + "/cropped_image.jpg\0.png",
            outside.getPath(),
            "file://" + outside.getPath(),
            c + "/../secret.jpg",
            "file://" + c + "/%2E%2E/secret.jpg",
            c + "2/x.jpg",
            c + "/outside-link.jpg",
            c + "/outside-dir/secret.jpg",
            c,
            c + "/",
            c + "/share",
            c + "/missing.jpg",
        };
        for (String path : cases) {
            try {
                File file = CacheFile.resolve(cache, path);
                fail(path + " was let through as " + file);
            } catch (CacheFile.OutsideCache expected) {
                // refused, as it should be
            }
        }
    }
}
